/*
 * Draws a pressable face and, while open, a dialog with the filtered options. The selection
 * belongs to the caller: it arrives as selectedKey and a choice leaves through onChange, so the
 * face changes only once the caller passes the new key back. The component itself holds just
 * whether the dialog is open and the text being searched.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterOptions } from './filterOptions';
import type { ModalPickerProps } from './types';

/**
 * A face that opens a list of options in a dialog, with a search field above
 * the list; choosing an option closes the dialog and reports it.
 */
export function ModalPicker({
  data,
  selectedKey,
  onChange,
  children,
  initValue = 'Select something...',
  searchPlaceholder = 'Search...',
  cancelText = 'Cancel',
  disabled,
  style,
  faceTextStyle,
  faceNumberOfLines = 1,
  selectedOptionStyle,
  searchable = true,
  testID = 'modal-picker',
}: ModalPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Undefined when selectedKey is missing, null or matches no option; the face and the dialog's
  // accessibility label then fall back to initValue.
  const selected = data.find((option) => option.key === selectedKey);
  // Filtered again on each render. With searchable off there is no field to change the search
  // text, so it stays empty and the whole list shows.
  const shown = filterOptions(data, search);
  // Shared by a choice, Cancel and the system's close request, such as Android's back button. The
  // search text outlives the hidden dialog, so without clearing it the next opening would start
  // with the old filter: "tb" would still hide "cup".
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={style}
      >
        {children ?? (
          <Text numberOfLines={faceNumberOfLines} style={faceTextStyle}>
            {selected?.label ?? initValue}
          </Text>
        )}
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel={selected?.label ?? initValue}
        visible={open}
        onRequestClose={close}
      >
        <View style={styles.backdrop} testID={`${testID}-options`}>
          <View style={styles.card}>
            {searchable ? (
              <TextInput
                testID={`${testID}-search`}
                style={styles.search}
                placeholder={searchPlaceholder}
                placeholderTextColor="#888"
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                autoCapitalize="none"
              />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(option) => option.key}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.key === selectedKey }}
                  onPress={() => {
                    // Closing comes first, so the dialog's state is already reset whatever the
                    // caller's handler does. Pressing the option that is already selected reports
                    // it again.
                    close();
                    onChange(item);
                  }}
                  style={styles.option}
                >
                  <Text
                    style={[
                      styles.optionText,
                      item.key === selectedKey ? (selectedOptionStyle ?? styles.selected) : null,
                    ]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The card's height limit leaves room for Cancel below a long list, and flexGrow 0 keeps a short
 * list from stretching. The bold selected style is replaced, not extended, by a caller's
 * selectedOptionStyle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    padding: '5%',
  },
  card: { backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 5, maxHeight: '75%' },
  search: {
    height: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    color: '#000',
  },
  list: { flexGrow: 0 },
  option: { padding: 8, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  optionText: { textAlign: 'center', color: 'rgba(0,118,255,0.9)', fontSize: 16 },
  selected: { fontWeight: '700' },
  cancel: {
    marginTop: 8,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.8)',
    padding: 8,
  },
  cancelText: { textAlign: 'center', color: '#333', fontSize: 16 },
});
