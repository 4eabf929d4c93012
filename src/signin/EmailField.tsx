/** The e-mail field of the sign-in pages: the e-mail keyboard, and nothing that rewrites an address. */
import { TextField } from '../components/controls/TextField';

export function EmailField(props: {
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextField {...props} keyboardType="email-address" autoCorrect={false} autoComplete="email" />
  );
}
