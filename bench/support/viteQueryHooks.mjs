// Node's side of the page programs' build-only imports: a module asked for
// with Vite's `?worker&inline` query is a worker the page starts from its own
// script. Node has no page workers, so such an import gives no constructor
// and the code that asks for it takes its path without workers.
const WORKER_QUERY = /\?worker&inline$/;

export async function resolve(specifier, context, nextResolve) {
  if (WORKER_QUERY.test(specifier)) {
    return { url: `data:text/javascript,export default undefined`, shortCircuit: true };
  }
  return nextResolve(specifier, context);
}
