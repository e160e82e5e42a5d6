import { Platform, type ViewStyle } from 'react-native';

/**
 * The raised look of buttons and panels: Android draws its elevation, the other platforms a
 * black box shadow (the shadow* props are gone from the browser build).
 */
export function sombra(
  elevation: number,
  { x = 0, y, opacidad, radio }: { x?: number; y: number; opacidad: number; radio: number },
): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `${x}px ${y}px ${radio}px rgba(0, 0, 0, ${opacidad})` };
}
