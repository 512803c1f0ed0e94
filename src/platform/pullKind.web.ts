/** A browser has no pull-to-refresh of its own: the list draws its header from a drag. */
export const drawsOwnPull = true;
