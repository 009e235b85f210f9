/** A call the server refuses with an RPC error code, as the real server answers a bad request. */
export class RpcRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
