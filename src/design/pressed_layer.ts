import { alpha } from '@mui/material/styles';
import { stateLayerOpacity } from './state_layer_opacity';

/**
 * A pressed control's state layer in `color`, as an inset shadow over its whole box: a plain
 * element gets its pressed look from CSS alone, with no ripple or extra element.
 */
export function pressedLayer(color: string): string {
  return `inset 0 0 0 100vmax ${alpha(color, stateLayerOpacity.pressed)}`;
}
