import { addIcons } from 'ionicons/components';
import { arrowDown } from 'ionicons/icons';

/** The refresh control's pulling icon, under the name the tabs use. */
export const PULLING_ICON = 'arrow-dropdown';
addIcons({ [PULLING_ICON]: arrowDown });

/** Whatever the refresh control hands over: it only needs completing. */
export interface RefreshControl {
  complete(): unknown;
}
