/** The panel's turn code (./panelTurns) as its loader hands it over. */
export type PanelTurns = typeof import('./panelTurns');
