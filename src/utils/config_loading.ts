import { loadingStyle } from '../core/ui/loading';
import { HexColor } from './hex_color';

/** Applies the app's overlay look: a white ring of 30 on a green box over a half-black mask. */
export function configLoading(): void {
  loadingStyle.set({
    indicatorSize: 30,
    indicatorColor: '#FFFFFF',
    backgroundColor: HexColor.css('#007600'),
    textColor: '#FFFFFF',
    radius: 5,
    maskType: 'black',
    maskColor: new HexColor('80000000').css,
    userInteractions: false,
    displayDurationMs: 2000,
  });
}
