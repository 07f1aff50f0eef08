import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { popWithResult, pushForResult, settleResult, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError, withLoading } from '@/shared/overlay';
import { useSingleFlight } from '@/shared/useSingleFlight';
import { useSingleLoad } from '@/shared/useSingleLoad';

import { deleteAddress, fetchAddresses } from './addressRequests';
import { AddressTile } from './AddressTile';

type Props = NativeStackScreenProps<RootParams>;

/** The buyer's addresses: managed from my page, or picked for a checkout in select mode. */
export default function AddressListPage({ route }: Props) {
  const params = route.params;
  const select = params?.select === true;
  const t = useLocalizations();
  const remove = useSingleFlight();
  const load = useSingleLoad({
    load: fetchAddresses,
    onError: (error) => logError('[addresses] load failed: ', error),
  });
  const reloadAddresses = () => void load.reload();

  // A page closed without a choice hands back nothing.
  useEffect(() => () => settleResult(params, undefined), [params]);

  const openAddressEditor = async (address?: JsonMap) => {
    await pushForResult(Pages.addressEditor, address ? { address } : {});
    reloadAddresses();
  };

  const removeAddress = (address: JsonMap) =>
    void remove.run(async () => {
      try {
        await withLoading(() => deleteAddress(address));
        reloadAddresses();
      } catch (error) {
        logError('[addresses] delete failed: ', error);
        toastError(t.somethingWentWrong);
      }
    });

  let body;
  if (load.status === 'loading') {
    body = <ActivityIndicator style={styles.center} color={colors.primary} />;
  } else if (load.status === 'error') {
    body = <Text style={[styles.center, styles.none]}>{t.noContent}</Text>;
  } else {
    body = (
      <>
        {load.data.map((address, i) => (
          <AddressTile
            key={`${String(address.id)}-${i}`}
            address={address}
            editText={t.edit}
            deleteText={t.delete}
            onPress={() => {
              if (select) popWithResult(params, address);
            }}
            onEdit={() => void openAddressEditor(address)}
            onDelete={() => removeAddress(address)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => void openAddressEditor()}
        >
          <Text style={styles.addText}>{t.addAddress}</Text>
        </Pressable>
      </>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t.shippingAddress} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadAddresses} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
  center: { marginTop: 120, alignSelf: 'center' },
  none: { fontSize: 15, color: colors.textSecondary },
  add: {
    margin: 16,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#fff', fontSize: 16 },
});
