/** How strongly a control's foreground colour shows over its background on hover and press. */
export const stateLayerOpacity = Object.freeze({ hover: 0.08, pressed: 0.1 });
