/*
 * Collects a picture, a name and a link target for a new banner and uploads them. Typed texts
 * share one `values` object, while the picture and the link kind have their own state. Saving
 * checks the picture first, then builds the link, and only then reads the picture's bytes and
 * sends the form. The reply travels back to the opening page through the route's params; leaving
 * the page answers that opener with undefined. A failed save leaves the state untouched, so the
 * same form can be sent again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { goBack, popWithResult, settleResult, type RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { pickGalleryImage } from '@/platform/pictures/imagePicker';
import { readPictureBytes, withFormFile } from '@/platform/pictures/pictureFiles';
import { AppBar } from '@/shared/AppBar';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { useMountedRef, useSingleFlight } from '@/shared/useSingleFlight';

import { SegmentedControl } from '../SegmentedControl';
import { saveActivityRequest } from './activityRequests';
import {
  ACTIVITY_LOCATIONS,
  ActivityTexts,
  buildActivityLinkUrl,
  FIRST_LINK_KIND,
  LINK_KINDS,
  type ActivityFormValues,
  type ActivityLocation,
  type LinkKind,
} from './activityRules';

type Props = NativeStackScreenProps<RootParams>;

/**
 * `uri` serves both the preview and the reading of the bytes at save time; `name` becomes the file
 * name of the uploaded part.
 */
interface Picture {
  uri: string;
  name: string;
}

/**
 * Route params arrive untyped, so the value is looked up in the known locations. Anything not
 * listed there, a missing value included, becomes 'home'.
 */
function locationOf(value: unknown): ActivityLocation {
  const known = ACTIVITY_LOCATIONS.find((l) => l.value === value);
  return known ? known.value : 'home';
}

/** Adds a banner to a location: a picture, a name and where a tap leads. */
export default function ActivityEditorPage({ route }: Props) {
  const params = route.params;
  const location = locationOf(params?.location);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [kind, setKind] = useState<LinkKind>(FIRST_LINK_KIND);
  // Holds just the name at first; the other keys appear once their field is typed in. That is why
  // the fields below fall back to '', which keeps the inputs controlled.
  const [values, setValues] = useState<ActivityFormValues>({ name: '' });
  const mounted = useMountedRef();
  const saving = useSingleFlight();

  // Does nothing on mount. The cleanup gives the opener undefined when the page goes away, and the
  // banner list takes that as "nothing saved".
  useEffect(() => () => settleResult(params, undefined), [params]);

  // Returns a change handler for one key. The updater form builds on the newest values, so edits
  // made before the next render do not overwrite each other.
  const edit = (key: string) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  // An empty answer, as after a cancelled pick, keeps the earlier picture. The picker can outlast
  // the page, hence the mounted check. A picture without a file name is sent as 'image.jpg'.
  const pick = async () => {
    try {
      const picked = await pickGalleryImage();
      if (picked && mounted.current)
        setPicture({ uri: picked.uri, name: picked.fileName ?? 'image.jpg' });
    } catch (e) {
      logError('[banner editor] pick failed: ', e);
    }
  };

  // Runs through the single-flight guard, so a second tap during an upload does not send the form
  // twice.
  const saveActivity = () =>
    saving.run(async () => {
      if (!picture) {
        toastError(ActivityTexts.needPicture);
        return;
      }
      // Error and URL are looked at separately. A brand link without its ID gives a toast. The
      // "链接" kind without a link gives neither error nor URL, so the save ends silently. Product
      // 12 gives '/product/12' and goes on. It is the missing URL that stops the save, not the
      // error.
      const link = buildActivityLinkUrl(kind, values);
      if (link.error) toastError(link.error);
      if (!link.url) return;
      try {
        // The part's cache file is deleted once the upload has ended, whatever its outcome.
        const reply = await withFormFile(
          await readPictureBytes(picture.uri),
          picture.name,
          (file) => saveActivityRequest({ file, name: picture.name }, location, link.url, values),
        );
        // An empty reply is turned into {} because the list page reloads only for a result that is
        // not null. If the page was closed during the upload, popping would act on whatever page
        // is on top by then.
        if (mounted.current) popWithResult(params, reply ?? {});
      } catch (e) {
        // A failed save says nothing; the picture and the values stay for another try.
        logError('[banner editor] save failed: ', e);
      }
    });

  const close = (
    <Pressable accessibilityLabel="close" testID="activity-editor-close" onPress={goBack}>
      <MaterialIcons name="close" size={24} color={colors.text} style={styles.close} />
    </Pressable>
  );
  // The button is dimmed while a save runs but stays pressable; repeated taps are held off by
  // `saving.run`.
  const save = (
    <Pressable
      testID="activity-editor-save"
      onPress={() => void saveActivity()}
      style={styles.save}
    >
      <Text style={[styles.saveText, saving.running && styles.busy]}>保存</Text>
    </Pressable>
  );

  // 'handled' lets a tap on the picture or a segment act at once while the keyboard is up, instead
  // of just closing it. Only the field of the chosen kind is mounted, but texts typed for another
  // kind stay in `values` and are back when that kind is chosen again.
  return (
    <View style={styles.page} testID="activity-editor">
      <AppBar title="添加横幅" leading={close} actions={save} />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable testID="activity-picture" onPress={() => void pick()} style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture.uri }} contentFit="cover" style={styles.fill} />
          ) : (
            <Text style={styles.pick}>选择图片</Text>
          )}
        </Pressable>
        <View style={styles.card}>
          <FormRow label="名称" badge="必填">
            <Field
              testID="activity-name"
              placeholder="用于标识的名称"
              value={values.name}
              onChangeText={edit('name')}
            />
          </FormRow>
          <FormRow label="点击操作">
            <SegmentedControl
              testID="activity-link-kinds"
              segments={LINK_KINDS}
              selected={kind}
              onChange={setKind}
            />
          </FormRow>
          {kind === 'to_store' ? (
            <FormRow label="品牌ID">
              <Field
                testID="activity-store-id"
                value={values.storeId ?? ''}
                onChangeText={edit('storeId')}
              />
            </FormRow>
          ) : null}
          {kind === 'to_product' ? (
            <FormRow label="商品ID">
              <Field
                testID="activity-product-id"
                keyboardType="number-pad"
                value={values.productId ?? ''}
                onChangeText={edit('productId')}
              />
            </FormRow>
          ) : null}
          {kind === 'url' ? (
            <FormRow label="链接">
              <Field
                testID="activity-url"
                placeholder="https://"
                keyboardType="url"
                value={values.url ?? ''}
                onChangeText={edit('url')}
              />
            </FormRow>
          ) : null}
        </View>
      </FormScrollView>
    </View>
  );
}

/**
 * Lays out a label of fixed width beside its control, so the controls line up whether or not a row
 * has a badge.
 */
function FormRow({
  label,
  badge,
  children,
}: {
  label: string;
  badge?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The fixed settings come after the spread and so win over passed props. IDs and links must not be
 * capitalised or corrected while typing. `keyboardType` merely picks the keyboard and does not
 * check the text.
 */
function Field(props: {
  testID: string;
  value: string;
  placeholder?: string;
  keyboardType?: 'number-pad' | 'url';
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      {...props}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor="#9e9e9e"
      style={styles.field}
    />
  );
}

/**
 * The picture box has a fixed height, so choosing a picture does not move the rows below it.
 * `fill` stretches the preview over the whole box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  close: { padding: 12 },
  save: { paddingHorizontal: 14, height: 48, justifyContent: 'center' },
  saveText: { fontSize: 16, color: colors.primary, fontWeight: '500' },
  busy: { opacity: 0.5 },
  body: { padding: 12, gap: 12 },
  picture: {
    height: 140,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  pick: { fontSize: 15, color: colors.textSecondary },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  labelBox: { width: 96, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 15, color: colors.text },
  badge: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: colors.error,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  control: { flex: 1 },
  field: { fontSize: 15, color: colors.text, paddingVertical: 10 },
});
