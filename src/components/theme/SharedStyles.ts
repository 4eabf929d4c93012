/** Named styles shared by the screens and the shared controls. */
import { StyleSheet } from 'react-native';

import { ThemeColors } from './ThemeColors';
import { ThemeFonts } from './ThemeFonts';

export const SharedStyles = StyleSheet.create({
  // screen
  Main_Body: { flex: 1, backgroundColor: ThemeColors.main_color },

  // header
  headerStyle_main: { backgroundColor: ThemeColors.main_color, height: 60 },

  // button text
  buttonTextStyle123: {
    fontFamily: ThemeFonts.fontFamily_600_value,
    color: ThemeColors.black,
    fontSize: 18,
    lineHeight: 28,
  },

  // inputs
  // Fields and buttons hold a larger text: a least height, never a fixed one.
  inputStyle2: {
    minHeight: 48,
    marginTop: 7,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.black,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    paddingLeft: 10,
  },
  inputStyle3: {
    flexDirection: 'row',
    // 48 inside its border of 1: the field and its eye are each a finger's height.
    minHeight: 50,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ABABAB',
    marginLeft: 12,
    marginRight: 20,
    marginTop: 5,
    fontFamily: ThemeFonts.fontFamily_value,
    paddingLeft: 10,
  },
  inputStyle2_lable: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  inputStyle2_form_icon: {
    flexDirection: 'row',
    width: '100%',
    minHeight: 48,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#000000',
    fontSize: 15,
    fontFamily: ThemeFonts.fontFamily_value,
  },
  search_box: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    marginLeft: 5,
    marginTop: 5,
  },

  // dropdown
  SelectDropdown_search_form: {
    width: '100%',
    minHeight: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.black,
  },
  Searchboxderopdown_text: {
    fontSize: 12,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
  },

  // link
  guestbutton: {
    backgroundColor: '#f4f4f4',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 18,
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },

  // dialog
  alertContainerStyle: { borderRadius: 10 },
  titleStyle: {
    color: ThemeColors.black,
    fontSize: 14,
    fontFamily: ThemeFonts.fontFamily_700_value,
  },
  messageStyle: {
    color: ThemeColors.black,
    fontSize: 16,
    fontFamily: ThemeFonts.fontFamily_value,
    textAlign: 'center',
  },
  cancelButtonStyle: {
    backgroundColor: ThemeColors.Button_color,
    width: '50%',
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 12,
    marginTop: 10,
    marginBottom: 10,
  },
  cancelButtonTextStyle: {
    color: ThemeColors.white,
    fontSize: 16,
    fontFamily: ThemeFonts.fontFamily_value,
    textAlign: 'center',
  },
});
