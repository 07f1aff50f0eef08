/*
 * Loads one inquiry by the id in the route params, shows its product and store, and sends the
 * staff's answer. Each keystroke goes two ways: into texts, which the inputs display, and into the
 * form ref, which becomes the request body. A successful save closes the page and hands the reply
 * to whoever opened it, while a failed one keeps the page open with its fields. Requests can
 * outlast the page, so the code checks that it is still there before it changes state, pops or
 * shows a toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { popWithResult, pushPage, settleResult, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { NetworkImage } from '@/shared/NetworkImage';
import { asMap, int, optStr, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { useMountedRef } from '@/shared/useSingleFlight';

import { loadInquiry, saveInquiryReply, UnreadableReplyError } from './inquiryReplyRequests';
import {
  editReplyForm,
  tableText,
  type InquiryReplyForm,
  type ReplyField,
} from './inquiryReplyRules';

type Props = NativeStackScreenProps<RootParams>;

/**
 * A failed request ends as done with a null inquiry and reads "暂无数据", the same as an empty reply.
 * Only a reply of the wrong shape becomes unreadable and reads "未知错误".
 */
type Load =
  { state: 'loading' } | { state: 'done'; inquiry: JsonMap | null } | { state: 'unreadable' };

export const REPLY_FAILED = '提交失败，请稍后再试';

/**
 * The order here is the order on screen. Each key also names the entry in texts and ends the
 * input's testID.
 */
const FIELDS: [ReplyField, string][] = [
  ['title', '商品标题'],
  ['price', '价格'],
  ['message', '备注'],
];

/** Answers one inquiry: a product title, a price and a remark; only edited keys are sent. */
export default function InquiryReplyEditor({ route }: Props) {
  const params = route.params;
  const id = int(params?.id) ?? 0;
  const picture = optStr(params?.picture);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The inputs start empty even when the inquiry already has a price or a reply, because the load
  // never fills them.
  const [texts, setTexts] = useState<Record<ReplyField, string>>({
    title: '',
    price: '',
    message: '',
  });
  // Holds the edited fields only. Nothing on screen is drawn from it, so a ref is enough, and
  // submit reads the latest edit without waiting for a render.
  const form = useRef<InquiryReplyForm>({});
  const [sending, setSending] = useState(false);
  // Guards against a double press. The sending state changes only with the next render, so two
  // quick presses could both still see false; the ref changes at once.
  const sendingRef = useRef(false);
  const mounted = useMountedRef();

  // The opener may be waiting for a result, so leaving without a save has to end that wait too,
  // with undefined as the result.
  useEffect(() => () => settleResult(params, undefined), [params]);

  useEffect(() => {
    // Turned off when the id changes or the page unmounts, so a late reply cannot overwrite newer
    // state. A late failure is still logged.
    let live = true;
    loadInquiry(id).then(
      (inquiry) => live && setLoad({ state: 'done', inquiry }),
      (e: unknown) => {
        logError('[inquiry reply] load failed: ', e);
        if (live)
          setLoad(
            e instanceof UnreadableReplyError
              ? { state: 'unreadable' }
              : { state: 'done', inquiry: null },
          );
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Null until an inquiry has arrived. The "查看商品" button is in the bar in every state, so its
  // handler checks productId before it opens anything.
  const inquiry = load.state === 'done' ? load.inquiry : null;
  const productId = inquiry?.product_id;

  // The input shows exactly what was typed, while editReplyForm decides what is sent, and the two
  // can differ: after 12.5 is typed as the price and then cleared, the input is empty and the form
  // still holds price 12.5.
  const edit = (field: ReplyField) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    form.current = editReplyForm(form.current, field, text);
  };

  const submit = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Nothing requires an edit first: with no field touched the body is an empty object.
      const reply = await saveInquiryReply(id, form.current);
      // An empty reply is passed on as true, so the opener can tell a save from the undefined it
      // gets when the page is just left.
      if (mounted.current) popWithResult(params, reply ?? true);
    } catch (e) {
      // The fields stay as typed so the reply can be sent again.
      logError('[inquiry reply] save failed: ', e);
      if (mounted.current) toastError(REPLY_FAILED);
    } finally {
      // Runs after success and failure alike, so a failed send leaves the button ready for another
      // try.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const viewProduct = (
    <Pressable
      testID="inquiry-view-product"
      onPress={() => {
        if (productId != null) pushPage(Pages.productDetail, { id: productId });
      }}
      style={styles.viewProduct}
    >
      <MaterialIcons name="open-in-new" size={18} color={colors.primary} />
      <Text style={styles.viewProductText}>查看商品</Text>
    </Pressable>
  );

  // The order of the checks matters: inquiry is also null while loading and when the reply was
  // unreadable, so the "暂无数据" branch has to come after those two.
  let body;
  if (load.state === 'loading')
    body = <ActivityIndicator testID="inquiry-reply-progress" style={styles.progress} />;
  else if (load.state === 'unreadable') body = <Text style={styles.message}>未知错误</Text>;
  else if (!inquiry) body = <Text style={styles.message}>暂无数据</Text>;
  else {
    // A product without a store still gets all its rows, with "null" as the store's name and id.
    const store = asMap(asMap(inquiry.product).store);
    const rows: [string, unknown][] = [
      ['商品ID', inquiry.product_id],
      ['店铺名', store.name],
      ['店铺ID', store.id],
    ];
    // With "handled", a tap on "提交" works while the keyboard is open; otherwise the first tap
    // would only close the keyboard.
    body = (
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <NetworkImage url={picture} style={styles.picture} />
          <View style={styles.table} testID="inquiry-info">
            <View style={styles.tableRow}>
              <Text style={[styles.cell, styles.head]}>属性</Text>
              <Text style={[styles.cell, styles.head]}>值</Text>
            </View>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.tableRow}>
                <Text style={styles.cell}>{label}</Text>
                <Text style={styles.cell}>{tableText(value)}</Text>
              </View>
            ))}
          </View>
        </View>
        {FIELDS.map(([field, label]) => (
          <View key={field} style={styles.field}>
            <Text style={styles.fieldLabel}>{label}</Text>
            <TextInput
              testID={`inquiry-reply-${field}`}
              accessibilityLabel={label}
              value={texts[field]}
              onChangeText={edit(field)}
              keyboardType={field === 'price' ? 'decimal-pad' : 'default'}
              multiline={field === 'message'}
              style={styles.input}
            />
          </View>
        ))}
        <Pressable
          testID="inquiry-reply-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void submit()}
          style={[styles.submit, sending && styles.submitBusy]}
        >
          {sending ? (
            <ActivityIndicator color="#fff" size="small" />
          ) : (
            <MaterialIcons name="send" size={18} color="#fff" />
          )}
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </FormScrollView>
    );
  }

  // The picture comes from the route params, so it can show above the spinner before the inquiry
  // arrives. Once loaded, the body draws it beside the table instead.
  return (
    <View style={styles.page} testID="inquiry-reply-editor">
      <AppBar title="询价" actions={viewProduct} />
      {load.state === 'loading' && picture ? (
        <NetworkImage url={picture} style={[styles.picture, styles.early]} />
      ) : null}
      {body}
    </View>
  );
}

/**
 * The early picture stands outside the padded form, so it brings its own margin of 12, equal to
 * the body's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  viewProduct: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  viewProductText: { color: colors.primary, fontSize: 14, marginLeft: 4 },
  progress: { marginTop: 40 },
  message: { marginTop: 40, textAlign: 'center', color: colors.textSecondary, fontSize: 14 },
  body: { padding: 12, gap: 14 },
  top: { flexDirection: 'row', gap: 10 },
  picture: { width: '40%', aspectRatio: 0.75, borderRadius: 6, backgroundColor: '#eee' },
  early: { margin: 12 },
  table: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    alignSelf: 'flex-start',
  },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  cell: { flex: 1, fontSize: 13, color: colors.text, padding: 6 },
  head: { fontWeight: '600', backgroundColor: '#fafafa' },
  field: { gap: 4 },
  fieldLabel: { fontSize: 12, color: colors.textSecondary, marginLeft: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
