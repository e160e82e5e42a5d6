/*
 * Holds the app's shared look: a numeric size scale, one fixed error colour and a sheet of style
 * entries that draw on the scale. The scale comes first because the sheet reads its steps while
 * the module loads. Some entries use plain numbers instead, among them 25 and 27, which the scale
 * lacks, so changing a step does not move every size.
 */
import { StyleSheet } from 'react-native';

/** The size scale: every step equals its number, in layout units. */
export const defaultSizes = {
  s1: 1,
  s2: 2,
  s4: 4,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s26: 26,
  s28: 28,
  s30: 30,
  s32: 32,
  s34: 34,
  s36: 36,
  s38: 38,
  s40: 40,
  s42: 42,
  s44: 44,
  s46: 46,
  s48: 48,
  s50: 50,
} as const;

/**
 * Constants outside the light and dark palettes: a colour here stays the same when the theme
 * changes, so it has to be readable on both backgrounds.
 */
export const colores = {
  /** Label and underline of a selector in error. */
  rojoError: '#701e2d',
} as const;

/**
 * Short name for the sheet below: s.s20 is the number 20, and a step the scale lacks, such as
 * s.s27, is a compile error. Where an entry has both a general and a one-sided value, the
 * one-sided value wins whatever their order: menuMiCuentaBoton sets padding 10 and paddingLeft 20,
 * so it gets 20 on the left and 10 on the other three sides.
 */
const s = defaultSizes;

// Theme colours are laid over these entries by each screen; none is set here.
export const styles = StyleSheet.create({
  globalScreen: {
    flex: 1,
  },
  globalMargin: {
    marginHorizontal: s.s20,
  },
  screenTitleSmall: {
    fontSize: s.s16,
  },
  title: {
    fontSize: 27,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 5,
  },
  titleExtraSmall: {
    fontSize: 12,
    fontWeight: 'bold',
  },
  titleSmall: {
    fontSize: 14,
    fontWeight: 'bold',
  },
  titleMedium: {
    fontSize: 18,
    fontWeight: 'bold',
  },
  titleLarge: {
    fontSize: s.s22,
    fontWeight: 'bold',
  },
  textExtraSmall: {
    fontSize: s.s10,
  },
  textSmall: {
    fontSize: 12,
  },
  textMedium: {
    fontSize: 14,
  },
  textLarge: {
    fontSize: s.s16,
  },
  textExtraLarge: {
    fontSize: s.s20,
  },
  // Busy layer above the whole screen; the screen shows through at 30 %.
  loadingFullScreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 99,
    backgroundColor: 'rgba(255, 255, 255, 0.70)',
  },
  loadingTextFullScreen: {
    fontSize: s.s22,
  },
  buttonLeftIcon: {
    paddingRight: s.s4,
  },
  buttonRightIcon: {
    paddingLeft: s.s4,
  },
  radioRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: s.s10,
  },
  radioText: {
    fontSize: 25,
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: s.s10,
  },
  sp10: {
    height: s.s10,
  },
  h10: {
    height: s.s10,
  },
  pad2: {
    padding: s.s2,
  },
  pad4: {
    padding: s.s4,
  },
  pad2v: {
    paddingVertical: s.s2,
  },
  pad4vh: {
    paddingVertical: s.s4,
    paddingHorizontal: s.s4,
  },
  menuLateralContainer: {
    marginVertical: s.s20,
    marginHorizontal: s.s20,
  },
  menuLateralBoton: {
    marginVertical: s.s10,
    paddingLeft: s.s10,
  },
  menuLateralTexto: {
    fontSize: s.s20,
    paddingLeft: s.s4,
    alignSelf: 'center',
  },
  menuMiCuentaBoton: {
    marginVertical: s.s6,
    padding: s.s10,
    paddingLeft: s.s20,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: s.s6,
    width: '100%',
  },
  menuMiCuentaTexto: {
    fontSize: s.s20,
    paddingLeft: s.s4,
    alignSelf: 'center',
  },
  soloValorModalSelector: {
    fontSize: s.s22,
    fontWeight: 'bold',
  },
  bordeGrupoAdjunto: {
    marginBottom: s.s16,
    borderWidth: 1,
    borderRadius: s.s4,
    padding: s.s2,
  },
});
