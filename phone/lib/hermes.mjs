// The Hermes VM (and its own compiler) of the hermes-engine-cli package for this machine.
import { hermesBinaryOf, machine } from '../../scripts/hermes.binaries.mjs';

/**
 * @param {'hermes' | 'hermesc'} tool
 * @returns {string}
 */
export function hermesBinary(tool = 'hermes') {
  const binary = hermesBinaryOf('hermes-engine-cli', '', tool);
  if (binary === null) {
    console.error(
      `No Hermes VM for ${machine} in the hermes-engine-cli package (it has Linux x64, macOS and Windows x64)`,
    );
    process.exit(1);
  }
  return binary;
}

/**
 * How every joined script runs in the VM: warnings off (its errors are the run's), microtasks on the
 * VM's own queue (without it the old VM's Promise recurses through React Native's setImmediate shim),
 * and the Proxy that the bundle's libraries use.
 */
export const VM_FLAGS = ['-w', '-Xmicrotask-queue', '-Xes6-proxy'];
