/** On a phone the list's own refresh control follows the pull. */
export const drawsOwnPull = false;
