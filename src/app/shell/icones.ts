import { addIcons } from 'ionicons';
import {
  cart,
  document,
  eye,
  football,
  key,
  list,
  logOut,
  mail,
  newspaper,
  notifications,
  people,
  personCircle,
  podium,
  settings,
  shirt,
  trophy,
} from 'ionicons/icons';

/**
 * The app's icons under the names its views use. Several of those names come from an older icon set
 * ("list-box", "paper", "contact", "md-eye", "md-shirt"); each is mapped to the closest current icon, so
 * views and the side-menu table keep their names.
 */
export const ICONES: Readonly<Record<string, string>> = {
  cart,
  contact: personCircle,
  document,
  football,
  key,
  'list-box': list,
  'log-out': logOut,
  mail,
  'md-eye': eye,
  'md-shirt': shirt,
  notifications,
  paper: newspaper,
  people,
  podium,
  settings,
  trophy,
};

/** Registers the icons under these names; the side menu does it when it is first drawn. */
export function registrarIcones(): void {
  addIcons(ICONES);
}
