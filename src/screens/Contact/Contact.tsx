/*
 * Draws the quote-request form and takes a submission from typed text to a stored record. The
 * appliance list in the store pre-fills the message, and the user can then edit it. Pressing the
 * button validates the fields, tidies the phone number, checks the connection and sends the
 * request; success opens the thank-you dialog, empties the form and navigates back, while a
 * failure shows an alert and leaves the text in place. The fields live in component state, and a
 * ref of submissions under way stops the same content from going out twice at once.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardAvoidingViewProps,
  type TextInputProps,
} from 'react-native';

import { sendQuoteRequest } from '@/cloud/quoteRequests';
import { buildQuoteRequest } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import {
  buildQuoteMessage,
  findQuoteFormAlert,
  isAcceptedName,
  normalizePhoneNumber,
  type QuoteFormAlert,
} from '@/logic/quoteForm';
import { localeDateText, localeTimeText } from '@/platform/localeDateTime';
import type { ApplianceEntry } from '@/logic/sizing';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { quoteAlertText } from '@/screens/Contact/quoteAlertText';
import { showAlert } from '@/platform/alert';
import { getConnectivity } from '@/platform/connectivity';
import { selectAppliances } from '@/store/applianceSlice';
import { useAppSelector } from '@/store/hooks';
import { useAppData } from '@/theme/AppDataContext';
import { SIZES, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';
import { Entypo, Feather } from '@/views/icons';
import { inputAlignment } from '@/screens/Contact/inputAlignment';
import { SuccessModal } from '@/screens/Contact/SuccessModal';

/**
 * On platforms other than iOS this is undefined, and KeyboardAvoidingView without a behavior
 * leaves its layout alone.
 */
const KEYBOARD_ROOM = Platform.select<KeyboardAvoidingViewProps['behavior']>({ ios: 'padding' });
const GLYPH_SIZE = 20;

export function Contact() {
  const navigation = useAppNavigation();
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const appliances = useAppSelector(selectAppliances);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [isSuccessOpen, setIsSuccessOpen] = useState(false);
  // The appliance list the message was last built from, held by reference. It starts as null,
  // which no list equals, so the first render goes through the pre-fill below.
  const [prefilledFrom, setPrefilledFrom] = useState<readonly ApplianceEntry[] | null>(null);

  // Submissions on their way to the database, by content: the SDK holds a write until the server
  // answers (for as long as the phone is offline), and pressing again must not send it twice.
  const inFlight = useRef(new Set<string>());
  // State beside the ref, because changing a ref does not redraw the spinner. It is a count and
  // not a flag since submissions with different content may overlap: with two under way, the first
  // to finish leaves 1 and the spinner stays.
  const [sendingCount, setSendingCount] = useState(0);

  // Setting state while rendering makes React render again at once, before the children show the
  // old message. The first setter makes the condition false, which ends the repeat, so the
  // selector must return the same reference for an unchanged list. A new non-empty list replaces
  // the message, including text typed by hand; an empty one leaves it as it is.
  if (prefilledFrom !== appliances) {
    setPrefilledFrom(appliances);
    if (appliances.length > 0) setMessage(buildQuoteMessage(appliances));
  }

  // Both the typing check and the submission report through here, so an alert's wording depends on
  // its kind alone.
  const alertOf = (alert: QuoteFormAlert) => {
    const { title, text } = quoteAlertText(t, alert);
    showAlert(title, text);
  };

  // The input shows the state's value, so refusing a text here puts the field back to the last
  // accepted name. After "Ali", typing "Ali2" raises the alert and the field still reads "Ali".
  const handleNameChange = (text: string) => {
    if (isAcceptedName(text)) {
      setName(text);
    } else {
      alertOf('invalidName');
    }
  };

  // Runs in a fixed order: validate, claim the content, check the connection, send, then reset the
  // form. The two early returns come before the claim, so they have nothing to release.
  const saveData = async () => {
    // The phone is checked as typed; its normalized form is made only after the fields have
    // passed.
    const problem = findQuoteFormAlert({ name, email, phone, message });
    if (problem) {
      alertOf(problem);
      return;
    }
    // Normalizing before the key is built makes two spellings of one number the same submission:
    // "0300-1234567" is stored and compared as "03001234567".
    const storedPhone = normalizePhoneNumber(phone);
    // An array in JSON keeps the borders between fields, so "ab" with "c" and "a" with "bc" give
    // different keys, as plain joining would not.
    const submission = JSON.stringify([name, email, storedPhone, message]);
    // No await stands between this test and the add below, so a second quick press already finds
    // the key. An await in between would let both presses through.
    if (inFlight.current.has(submission)) return;
    inFlight.current.add(submission);
    // The updater form matters here: overlapping calls each hold the count of the render they
    // started in, and adding to that old value would lose a step.
    setSendingCount((count) => count + 1);
    try {
      // A connection check that itself fails counts as connected, so the send is still tried. The
      // form gives up early only when the check answers that there is no connection.
      const { isConnected } = await getConnectivity().catch(() => ({ isConnected: true }));
      // Offline, the write would wait unseen in the SDK's queue; say so now instead.
      if (!isConnected) throw new Error('The phone is offline');
      // One instant serves both the date and the time, so they cannot fall on different sides of
      // midnight.
      const now = new Date();
      // A rejection here jumps past the resets below, so the user keeps the typed text for another
      // try.
      await sendQuoteRequest(
        buildQuoteRequest({
          name,
          email,
          phone: storedPhone,
          message,
          date: localeDateText(now),
          time: localeTimeText(now),
        }),
      );
      // Reached only after the send has resolved. Emptying the message does not bring the pre-fill
      // back, because the remembered appliance list is still the current one.
      setIsSuccessOpen(true);
      setName('');
      setEmail('');
      setPhone('');
      setMessage('');
      navigation.goBack();
    } catch (error) {
      // The offline error thrown above and a rejected send both end here: the log keeps the cause,
      // and the user gets the same alert for either.
      console.error('Error saving user data:', error);
      alertOf('saveFailed');
    } finally {
      // Runs after success and failure alike. Without the delete, a failed request could not be
      // sent again with the same content while the screen stays mounted.
      inFlight.current.delete(submission);
      setSendingCount((count) => count - 1);
    }
  };

  // The button stays enabled while something is being sent, so it is the claim in the submit
  // handler that stops repeats. "handled" lets a tap on the button work while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={styles.screen}>
      <Header title={t('contact.title')} />
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_ROOM}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <FormField
            glyph={<Entypo name="user" size={GLYPH_SIZE} color={appTheme.Primary} />}
            value={name}
            onChangeText={handleNameChange}
            placeholder={t('contact.name')}
            autoComplete="name"
          />
          <FormField
            glyph={<Entypo name="email" size={GLYPH_SIZE} color={appTheme.Primary} />}
            value={email}
            onChangeText={setEmail}
            placeholder={t('contact.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />
          <FormField
            glyph={<Feather name="phone" size={GLYPH_SIZE} color={appTheme.Primary} />}
            value={phone}
            onChangeText={setPhone}
            placeholder={t('contact.phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
          />
          <FormField
            glyph={<Entypo name="message" size={GLYPH_SIZE} color={appTheme.Primary} />}
            value={message}
            onChangeText={setMessage}
            placeholder={t('contact.message')}
            multiline
          />
          <Pressable
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
            onPress={saveData}
            role="button"
          >
            <Text style={styles.submitText}>{t('contact.submit')}</Text>
            {sendingCount > 0 ? (
              <ActivityIndicator
                size="small"
                color={appTheme.white}
                style={styles.sending}
                accessibilityLabel={t('contact.sending')}
              />
            ) : null}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessModal visible={isSuccessOpen} onClose={() => setIsSuccessOpen(false)} />
    </View>
  );
}

/**
 * Makes the placeholder required, because it is also the accessible label of the input.
 */
type FieldProps = TextInputProps & { glyph: ReactNode; placeholder: string };

/** An outlined input box with its glyph; a multi-line box is taller and starts at its top. */
function FormField({ glyph, multiline = false, placeholder, ...inputProps }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { language, appTheme } = useAppData();
  const [isFocused, setIsFocused] = useState(false);
  // The caller's props are spread first, so the ones set after them win; an onFocus or a style
  // passed in would be replaced. In style arrays later entries win, which lets the alignment for
  // the language override the rest.
  return (
    <View style={[styles.field, multiline && styles.tallField, isFocused && styles.focusedField]}>
      <View style={[styles.glyph, multiline && styles.tallGlyph]}>{glyph}</View>
      <TextInput
        {...inputProps}
        style={[styles.input, multiline && styles.messageInput, inputAlignment(language)]}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={appTheme.Placeholder}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
      />
    </View>
  );
}

/**
 * Focus thickens the border from 1 to 2 and cuts the side padding from 14 to 13. Both add up to
 * 15, so the text does not move sideways when the field is entered; change the two together.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    fill: { flex: 1 },
    form: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: 20,
      paddingVertical: 24,
      gap: 16,
    },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 14,
      borderWidth: 1,
      borderColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
    },
    tallField: { alignItems: 'flex-start', height: 200 },
    // The box's border shows the focus, in place of the browser's outline.
    focusedField: { borderWidth: 2, paddingHorizontal: 13 },
    glyph: { width: 28, marginEnd: 8, alignItems: 'center' },
    tallGlyph: { paddingTop: 15 },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      paddingVertical: 12,
      fontSize: 16,
      color: theme.TextPrimary,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    messageInput: { textAlignVertical: 'top', fontSize: 16, lineHeight: 22 },
    submit: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
      paddingVertical: 14,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
    },
    submitPressed: { opacity: 0.8 },
    submitText: { fontSize: 17, fontWeight: 'bold', color: theme.white },
    sending: { marginStart: 10 },
  });
