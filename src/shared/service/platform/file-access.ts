export interface FileAccess {
  /** The length in bytes of the file at a local address; fails when it cannot be read. */
  size(uri: string): Promise<number>;
}
