import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { shownNumber, shownText, typedNumber } from './dialPlan';

interface NumberFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'keyboardType'
> {
  value: number;
  /** A typed change with the number it reads as; `false` refuses it (the field keeps its text). */
  onChange: (text: string, value: number) => boolean | void;
}

/** A field for one number of a form: what is typed stays as typed ("1.5" is never cut to 15). */
export function NumberField({ value, onChange, ...input }: NumberFieldProps) {
  const [typed, setTyped] = useState(() => shownNumber(value));
  return (
    <TextInput
      {...input}
      keyboardType="numeric"
      value={shownText(typed, value)}
      onChangeText={(text) => {
        if (onChange(text, typedNumber(text)) !== false) setTyped(text);
      }}
    />
  );
}
