/*
 * Runs the shared bottom inset checks with iOS as the platform.
 */
import { bottomInsetsOn } from '../../../test/bottomInsets';

bottomInsetsOn('ios');
