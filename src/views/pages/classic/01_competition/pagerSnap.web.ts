/** The browser's scroll view ignores `snapToInterval`; the pager snaps once scrolling rests. */
export const needsScriptedSnap: boolean = true;
