/** Reads a local file in full as standard Base64 text. */
export type FileBase64Port = {
  readBase64(uri: string): Promise<string>;
};
