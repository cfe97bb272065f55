import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** One call from the host: `call` is the JSON text, `id` is what the reply names. */
export interface InboundCall {
  id: CodegenTypes.Int32;
  call: string;
}

/**
 * The host's end of the `tavrin` channel. React Native's codegen turns this into the classes the
 * host extends (`NativeTavrinChannelSpec`), so a host that drifts from it fails its own build.
 */
export interface Spec extends TurboModule {
  /** An outbound call from the module; resolves with the host's reply text. */
  send(call: string): Promise<string>;
  /** The module's answer to the inbound call `id`. */
  reply(id: CodegenTypes.Int32, reply: string): void;
  /** Inbound calls; the host emits them with the generated `emitTavrinCall`. */
  readonly tavrinCall: CodegenTypes.EventEmitter<InboundCall>;
}

/** Looked up when asked, not at import: without a host (a bare bundle, tests) there is none. */
export default function tavrinChannel(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TavrinChannel');
}
