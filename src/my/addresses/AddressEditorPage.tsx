/*
 * Edits an address through text fields and a default checkbox, validates it, saves it and returns
 * the reply to the opener. Edits go straight into one working map held in a ref, while errors and
 * the checkbox are state because they must redraw. Saving runs validation, then a single-flight
 * request under a loading overlay; success pops with the reply and failure keeps the page open.
 * Leaving without saving settles the result with undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { useLocalizations } from '@/core/strings/localizationScope';
import { popWithResult, settleResult, type RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { isMap, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError, withLoading } from '@/shared/overlay';
import { useMountedRef, useSingleFlight } from '@/shared/useSingleFlight';

import { addressFormErrors, type AddressKey } from './addressForm';
import { saveAddressRequest } from './addressRequests';

type Props = NativeStackScreenProps<RootParams>;

/** Edits one address in place (or a new one) and pops with the server's reply. */
export default function AddressEditorPage({ route }: Props) {
  const params = route.params;
  const t = useLocalizations();
  const mounted = useMountedRef();
  const save = useSingleFlight();
  // Missing params or an address that is not a map both count as a new address, which starts from
  // an empty map.
  const given = isMap(params?.address) ? params.address : null;
  // The given map itself is edited in place, so the list's tile shows the edit until it reloads.
  const working = useRef<JsonMap>(given ?? {});
  // A key that is absent has no error; the rows show a message just for the keys present.
  const [errors, setErrors] = useState<Partial<Record<AddressKey, string>>>({});
  // Stays false until the first press on save, so a user filling in the form is not shown errors
  // too early; from then on each edit checks again.
  const [validated, setValidated] = useState(false);
  // Strictly true ticks the box: with is_default missing or 1 it starts unticked, and the map
  // keeps its value until the box is changed.
  const [isDefault, setIsDefault] = useState(given?.is_default === true);

  // The cleanup runs on unmount, and also if params changes, so the back button and gestures
  // settle the result too.
  useEffect(() => () => settleResult(params, undefined), [params]);

  // Writing to the ref causes no render by itself; the fields keep their own text, and a redraw is
  // needed only when errors are set.
  const change = (key: AddressKey, text: string) => {
    working.current[key] = text;
    if (validated) setErrors(addressFormErrors(working.current));
  };

  const saveAddress = () => {
    // Validates the map itself rather than the state. With errors for phone and address, found has
    // two keys, both messages appear and no request starts.
    const found = addressFormErrors(working.current);
    setErrors(found);
    setValidated(true);
    if (Object.keys(found).length > 0) return;
    // run guards against overlapping saves, and save.running also disables and dims the button
    // meanwhile.
    void save.run(async () => {
      try {
        const reply = await withLoading(() => saveAddressRequest(working.current), {
          text: t.processingPleaseWait,
        });
        // If the page closed during the request, the cleanup has already settled the result, so
        // there is nothing left to pop.
        if (mounted.current) popWithResult(params, reply);
      } catch (error) {
        // The error stops here: the page stays open with the edits still in the working map, so
        // the user can press save again.
        logError('[address editor] save failed: ', error);
        toastError(t.somethingWentWrong);
      }
    });
  };

  // Each key names both the map entry and its error, and the order here is the order on screen.
  const rows: [AddressKey, string][] = [
    ['name', '收件人'],
    ['phone', t.phone],
    ['address', t.address],
  ];

  // The inputs are uncontrolled: defaultValue sets the first text from the given address, and
  // later typing reaches the working map through change.
  return (
    <View style={styles.page}>
      <AppBar title={t.editAddress} />
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map(([key, label]) => (
          <View key={key} style={styles.field}>
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                accessibilityLabel={label}
                style={styles.input}
                defaultValue={str(given?.[key])}
                onChangeText={(text) => change(key, text)}
                keyboardType={key === 'phone' ? 'phone-pad' : 'default'}
                multiline={key === 'address'}
              />
            </View>
            {errors[key] ? <Text style={styles.error}>{errors[key]}</Text> : null}
          </View>
        ))}
        <View style={[styles.row, styles.field]}>
          <Text style={styles.label}>{t.defaultLabel}</Text>
          <Checkbox
            testID="address-default"
            value={isDefault}
            onValueChange={(value) => {
              // Both writes are needed: the map is what gets sent, and the state redraws the
              // checkbox.
              working.current.is_default = value;
              setIsDefault(value);
            }}
            color={isDefault ? colors.primary : undefined}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={save.running}
          style={[styles.button, save.running && styles.buttonBusy]}
          onPress={saveAddress}
        >
          <Text style={styles.buttonText}>{t.save}</Text>
        </Pressable>
      </FormScrollView>
    </View>
  );
}

/**
 * The error's left margin of 80 equals the label width, so a message starts where its input does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 4 },
  field: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.surface,
    fontSize: 15,
  },
  error: { marginLeft: 80, marginTop: 4, fontSize: 12, color: colors.error },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16 },
});
