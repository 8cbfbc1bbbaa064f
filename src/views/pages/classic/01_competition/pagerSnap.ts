/** The phone's scroll view snaps to `snapToInterval` itself. */
export const needsScriptedSnap: boolean = false;
