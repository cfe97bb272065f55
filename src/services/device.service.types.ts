/** Where the device identifier that every request carries comes from. */
export interface DeviceIdentifier {
  /** The identifier: at once where the platform has it at hand, or once the platform answers. */
  readonly id: string | Promise<string>;
}
