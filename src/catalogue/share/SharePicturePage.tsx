/*
 * Shows the settings for a product's share picture, a scrolling preview and a save button. Layout
 * and custom text are held here and passed down, so the preview redraws with each change. What is
 * previewed is also what gets saved: the preview's boundary view is handed to saveSharePicture
 * together with the setter of the busy state. That function alone switches busy on and off, and
 * the button only reflects it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { asMap } from '@/shared/json';

import { saveSharePicture } from './saveSharePicture';
import { ShareImageLayout } from './ShareImageLayout';
import { SharePicture } from './SharePicture';

type Props = NativeStackScreenProps<RootParams>;

/**
 * The two switches are controlled with a fixed value, so this handler has nothing to store and a
 * tap leaves them on.
 */
const keepOn = () => undefined;

function LayoutButton({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The selection goes into the accessibility state as well as the style, so a screen reader can
  // tell which layout is active.
  return (
    <Pressable
      onPress={onPress}
      style={styles.layoutButton}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[styles.layoutText, selected && styles.layoutSelected]}>{text}</Text>
    </Pressable>
  );
}

/** A picture of the product to pass on, in one of two layouts, saved to the gallery. */
export default function SharePicturePage({ route }: Props) {
  // The route may carry no params, in which case asMap is given undefined.
  const product = asMap(route.params?.detail);
  const insets = useSafeAreaInsets();
  // Filled once the picture has mounted, so it is read when save is pressed and not while
  // rendering. A null at that moment makes the save fail and be logged.
  const boundary = useRef<View>(null);
  const [layout, setLayout] = useState(ShareImageLayout.longImage);
  // Null until the first edit, then whatever the field holds, which is an empty string once it is
  // cleared. The field keeps its own text and only reports changes. As the state lives above the
  // picture, the text survives a change of layout.
  const [customText, setCustomText] = useState<string | null>(null);
  // While true the button is disabled, which keeps a second save from starting during the first.
  // Only a successful save sets it back, so after a failure the button stays disabled as long as
  // this page is mounted.
  const [busy, setBusy] = useState(false);

  // Inside the scroll view the picture takes its full height, so the boundary covers more than the
  // part in sight. The button box adds the bottom inset to its own 8: an inset of 34 gives a
  // padding of 42.
  return (
    <View style={styles.page} testID="share-picture-page">
      <AppBar title="生成分享图片" />
      <View style={styles.settings}>
        <View style={styles.row}>
          <Text style={styles.label}>颜色</Text>
          <LayoutButton
            text="长图"
            selected={layout === ShareImageLayout.longImage}
            onPress={() => setLayout(ShareImageLayout.longImage)}
          />
          <LayoutButton
            text="宫格图"
            selected={layout === ShareImageLayout.grid}
            onPress={() => setLayout(ShareImageLayout.grid)}
          />
        </View>
        {/* Shown on; the picture always carries the item lines and the logo. */}
        <View style={[styles.row, styles.between]}>
          <View style={styles.row}>
            <Text style={styles.label}>货号/颜色信息</Text>
            <Switch value onValueChange={keepOn} testID="share-switch-item" />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>APP LOGO</Text>
            <Switch value onValueChange={keepOn} testID="share-switch-logo" />
          </View>
        </View>
        <TextInput
          placeholder="自定义文字"
          style={styles.input}
          onChangeText={setCustomText}
          numberOfLines={1}
          testID="share-custom-input"
        />
      </View>
      <View style={styles.preview}>
        <ScrollView>
          <SharePicture ref={boundary} product={product} layout={layout} customText={customText} />
        </ScrollView>
      </View>
      <View style={[styles.buttonBox, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void saveSharePicture(boundary.current, setBusy)}
          style={[styles.button, busy && styles.buttonBusy]}
          testID="share-save"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#fff" testID="share-saving" />
          ) : (
            <Text style={styles.buttonText}>保存到相册</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview flexes to fill the height that the bar, the settings and the button box leave, and
 * its hidden overflow clips the picture at the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  settings: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#424242', marginRight: 8 },
  layoutButton: { paddingHorizontal: 10, paddingVertical: 10 },
  layoutText: { fontSize: 14, color: colors.primary },
  layoutSelected: { fontWeight: 'bold', textDecorationLine: 'underline' },
  input: {
    height: 44,
    fontSize: 14,
    color: '#212121',
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  preview: {
    flex: 1,
    margin: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  buttonBox: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '500' },
});
