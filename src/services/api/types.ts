/** The envelope of every backend answer. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  message: string;
  error?: string;
  execution?: string;
  Identification?: string;
  identification?: string;
}

/** The `data` of a successful createToken. */
export interface AppTokenGrant {
  access_Token: string;
}
