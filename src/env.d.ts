interface ImportMetaEnv {
  /** 32 hexadecimal digits shared with the server; see docs/host_integration.md. */
  readonly VITE_LX_SIGNING_SALT?: string;
}
