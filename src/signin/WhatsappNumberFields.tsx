/** The WhatsApp number of the sign-in pages: the searchable ISD code dropdown over the number field. */
import { StyleSheet, Text } from 'react-native';

import { SearchDropdown } from '../components/controls/SearchDropdown';
import { SharedStyles } from '../components/theme/SharedStyles';
import { TextField } from '../components/controls/TextField';
import { type IsdCode, type IsdOption } from './isdOptions';
import { signinTexts } from './signinTexts';

export type WhatsappNumberFieldsProps = {
  isdOptions: IsdOption[];
  isdPlaceholder: string;
  isdCode: IsdCode | undefined;
  onIsdCode: (code: IsdCode) => void;
  numberPlaceholder: string;
  number: string | undefined;
  onNumber: (text: string) => void;
  /** The longest number the field takes (none: any length). */
  maxLength?: number;
};

export function WhatsappNumberFields(props: WhatsappNumberFieldsProps) {
  return (
    <>
      <SearchDropdown
        data={props.isdOptions}
        search
        placeholder={props.isdPlaceholder}
        searchPlaceholder={signinTexts.isdSearchPlaceholder}
        value={props.isdCode ?? null}
        onChange={(option: IsdOption) => props.onIsdCode(option.value)}
        renderItem={(option: IsdOption) => (
          <Text style={[SharedStyles.Searchboxderopdown_text, styles.isdItem]}>{option.label}</Text>
        )}
      />
      <TextField
        placeholder={props.numberPlaceholder}
        keyboardType="numeric"
        maxLength={props.maxLength}
        value={props.number}
        onChangeText={props.onNumber}
      />
    </>
  );
}

const styles = StyleSheet.create({
  isdItem: { paddingVertical: 10, paddingHorizontal: 12 },
});
