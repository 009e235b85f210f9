/**
 * What a service method does with the server's data. A READ only asks, so
 * its call may end as soon as nobody waits for the answer, freeing its
 * connection. A WRITE changes data: once sent, it runs to its answer (or to
 * the time limit of every call), whoever still waits, so a change is never
 * cut off halfway because the page moved on.
 */
export enum RpcMethodKind {
  READ = "read",
  WRITE = "write",
}

/** A service's methods by name, each with what it does to the server's data. */
export type ServiceMethods<M extends string> = Readonly<Record<M, RpcMethodKind>>;
