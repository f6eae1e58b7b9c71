/** Runs a change of the screen's whole tree where no tap can fall into it. */
export type BetweenTaps = (change: () => void) => void;
