/*
 * Renders the inputs of a playlist form as controlled fields: values come in as props and edits go
 * out through the setters, so the parent owns the state, the validation and the saving. The
 * fragment adds no wrapper, so the parts are laid out directly by the parent's container.
 */
import type { RefObject } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AppText } from '../AppText';
import { InputContainer } from '../InputContainer';
import { SliderSwitch } from '../SliderSwitch';
import { theme } from '../theme';

export interface PlaylistFormFieldsProps {
  title: string;
  setTitle: (title: string) => void;
  /**
   * Handed to the name field as it is. Nothing is checked here, so the caller decides when it is
   * set and cleared.
   */
  error: string;
  isPublic: boolean;
  setIsPublic: (isPublic: boolean) => void;
  /**
   * Gives the parent a hold on the text input, for example to focus it.
   */
  inputRef?: RefObject<TextInput | null>;
  /** Prefix of the field's and the switch's test ids. */
  testID: string;
}

/** The name and the public switch of a playlist, as the create and edit screens ask for them. */
export function PlaylistFormFields({
  title,
  setTitle,
  error,
  isPublic,
  setIsPublic,
  inputRef,
  testID,
}: PlaylistFormFieldsProps) {
  // With a `testID` of `create` the ids become `create-name` and `create-public`.
  return (
    <>
      <AppText style={styles.question}>What would you like to name your playlist?</AppText>
      <InputContainer
        label="Playlist Name"
        value={title}
        setValue={setTitle}
        error={error}
        inputRef={inputRef}
        testID={`${testID}-name`}
      />
      <AppText style={styles.question}>
        Would you like your playlist to be discoverable by other users?
      </AppText>
      <View style={styles.switchRow}>
        <AppText>Public</AppText>
        <SliderSwitch value={isPublic} setValue={setIsPublic} testID={`${testID}-public`} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 15, marginTop: 10 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: theme.sizes.margin.rowSpacing,
  },
});
