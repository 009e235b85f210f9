// The transport ends a read whose caller stopped waiting, so the notion lives
// on its floor; the callback steps use it from here.
export { type AbandonableCallback, isAbandonable } from "../../quellum/rpc/AbandonableCallback";
