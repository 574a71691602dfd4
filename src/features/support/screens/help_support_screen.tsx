/*
 * Shows the support record and, below it, a contact form that works even when that record fails to
 * load. The form's texts, topic and errors live in HelpSupportScreen; the inputs and the topic
 * picker only report changes back to it. Sending runs every validator first, then passes the texts
 * and topic to the repository, and a success replaces the form with a thank-you panel. The account
 * record, loaded separately, fills in the name and email once.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';

import { supportRepositoryProvider, supportInfoProvider } from '../providers/support_providers';
import {
  CONTACT_TOPICS,
  contactValidators,
  MAX_CONTACT_MESSAGE_LENGTH,
} from '../models/contact_form';
import { phoneDigits, whatsAppChatUrl, type Faq, type SupportInfo } from '../models/support_info';
import { useOpenOrCopy } from './open_or_copy';
import { LinkRow, SupportCard } from './support_card';

/**
 * Taken from the validators, so a new validator also needs a matching key in `values`, or the
 * lookups by field no longer compile.
 */
type Field = keyof typeof contactValidators;

/** Direct contacts, frequently asked questions and a contact form. */
export function HelpSupportScreen({ onBack }: { onBack?: () => void }) {
  const info = useFuture(supportInfoProvider);
  // Undefined until the account record has loaded; the form can be used without it.
  const record = useFuture(homeProfileProvider).data;
  const repository = useRead(supportRepositoryProvider);
  const isMounted = useMounted();
  // The keys match the names ContactMessage expects, because `send` spreads this object into the
  // message.
  const [values, setValues] = useState({ name: '', email: '', message: '' });
  // Starts on the first topic and changes only to another listed one, so the subject needs no
  // validator.
  const [topic, setTopic] = useState<string>(CONTACT_TOPICS[0]);
  // Keyed by field, with no entry for a field that passed. It is replaced as a whole on each send,
  // so a message stays under its input until the next attempt.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [prefilled, setPrefilled] = useState(false);
  // Nothing sets this back to false, so the form returns only when the screen is mounted anew.
  const [sent, setSent] = useState(false);

  // The form is prefilled once, while rendering, the first time the account record is there.
  if (!prefilled && record) {
    // Setting state during render makes React render again at once; without this flag the
    // condition would hold each time and the renders would loop.
    setPrefilled(true);
    // Spreading `current` keeps a message typed before the record arrived.
    setValues((current) => ({
      ...current,
      name: record.name?.trim() ?? '',
      email: record.email?.trim() ?? '',
    }));
  }

  // A failed request throws out of this function into `useAction`. `sent` then stays false, so the
  // form and its texts remain for another try.
  const send = useAction(
    async () => {
      const found: Partial<Record<Field, string>> = {};
      // Checks all fields instead of stopping at the first problem. An empty name, "a@b" and
      // "Help" give three errors: no name, an email without a dot, and 4 characters where 10 are
      // needed.
      for (const field of Object.keys(contactValidators) as Field[]) {
        const problem = contactValidators[field](values[field]);
        if (problem) found[field] = problem;
      }
      // Comes before the early return so that an attempt without problems also clears the old
      // messages.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      Keyboard.dismiss();
      // The texts go out as typed; the repository trims them.
      await repository.contact({ ...values, subject: topic });
      // The user may leave while the request runs, so the state is touched only if the screen is
      // still there.
      if (isMounted()) setSent(true);
    },
    { otherFailureMessage: 'Could not send. Please try again.' },
  );

  // Builds the props that bind one input to its entry in `values`; spread them into a
  // LabelledInput.
  const field = (key: Field) => ({
    value: values[key],
    onChangeText: (text: string) => setValues((current) => ({ ...current, [key]: text })),
  });

  // A failed load leaves `info.data` undefined, so the contact and question cards are left out and
  // the form stands alone. `keyboardShouldPersistTaps` lets a tap on the button work while the
  // keyboard is open, instead of just closing it.
  return (
    <View style={styles.page}>
      <AppBar title="Help & Support" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {info.isPending ? (
          <View style={styles.loading}>
            <CenteredSpinner />
          </View>
        ) : info.data ? (
          <ContactCard info={info.data} />
        ) : null}
        {info.data && info.data.faqs.length > 0 ? <FaqSection faqs={info.data.faqs} /> : null}
        {sent ? (
          <SentState />
        ) : (
          <SupportCard icon="mail-outline" title="Contact us">
            <Text style={styles.muted}>
              Send us a message and our team will reply by email, usually within a day.
            </Text>
            <LabelledInput
              label="Your name"
              error={errors.name}
              autoCapitalize="words"
              {...field('name')}
            />
            <LabelledInput
              label="Email for our reply"
              error={errors.email}
              keyboardType="email-address"
              autoCapitalize="none"
              {...field('email')}
            />
            <TopicPicker topic={topic} onChange={setTopic} />
            <LabelledInput
              label="How can we help?"
              error={errors.message}
              multiline
              maxLength={MAX_CONTACT_MESSAGE_LENGTH}
              counter
              {...field('message')}
            />
            <AccentButton label="Send Message" busy={send.busy} onPress={() => send.run()} />
          </SupportCard>
        )}
      </ScrollView>
    </View>
  );
}

function ContactCard({ info }: { info: SupportInfo }) {
  const open = useOpenOrCopy('Copied to clipboard');
  // Blank contacts were already read as undefined, so each row appears only with real text. A
  // number stored as "+91 98765-43210" is shown as "+919876543210", and its link carries the same
  // digits without the plus.
  return (
    <SupportCard icon="headset-mic" title="Reach us directly">
      {info.email ? (
        <LinkRow
          icon="mail-outline"
          label="Email"
          value={info.email}
          onPress={() => open(`mailto:${info.email}`)}
        />
      ) : null}
      {info.whatsapp ? (
        <LinkRow
          icon="chat-bubble-outline"
          label="WhatsApp"
          value={`+${phoneDigits(info.whatsapp)}`}
          onPress={() => open(whatsAppChatUrl(info.whatsapp ?? ''))}
        />
      ) : null}
    </SupportCard>
  );
}

function FaqSection({ faqs }: { faqs: readonly Faq[] }) {
  // Holds the indexes of the open questions, so several can be open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setOpen((current) => {
      // React compares state by identity, so changing `current` in place would not show; a copy is
      // needed.
      const next = new Set(current);
      // `delete` returns whether the index was there. With {1} open, toggling 1 gives an empty set
      // and toggling 2 gives {1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <SupportCard icon="help-outline" title="Frequently asked">
      {faqs.map((faq, index) => (
        <View key={index}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open.has(index) }}
            onPress={() => toggle(index)}
            style={styles.faqTitleRow}
          >
            <Text style={styles.faqTitle}>{faq.q}</Text>
            <AppIcon
              name={open.has(index) ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={20}
              color={COLOR.textHint}
            />
          </Pressable>
          {open.has(index) ? <Text style={styles.muted}>{faq.a}</Text> : null}
        </View>
      ))}
    </SupportCard>
  );
}

/**
 * The parent owns the chosen topic; only whether the list is open is kept here. The choices unfold
 * in the page's flow and push the rest of the form down.
 */
function TopicPicker({ topic, onChange }: { topic: string; onChange: (topic: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text style={styles.label}>Topic</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Topic"
        onPress={() => setOpen(!open)}
        style={styles.input}
      >
        <Text style={styles.inputText}>{topic}</Text>
      </Pressable>
      {open
        ? CONTACT_TOPICS.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              onPress={() => {
                // Choosing the current topic again changes nothing but still closes the list.
                onChange(choice);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={styles.inputText}>{choice}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

function LabelledInput({
  label,
  error,
  counter,
  ...input
}: {
  label: string;
  error?: string;
  /**
   * Needs `value` and `maxLength` as well, since it prints their ratio, such as "12/2000". It
   * counts the raw text while the validator trims, so nine letters and a space show 10 yet are
   * still too short.
   */
  counter?: boolean;
} & React.ComponentProps<typeof TextInput>) {
  // The remaining props are spread last, so a caller's prop replaces the default of the same name;
  // a passed `style` would drop the border and padding set here.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, styles.inputText, input.multiline ? styles.multiline : null]}
        numberOfLines={input.multiline ? 5 : undefined}
        placeholderTextColor={COLOR.placeholder}
        {...input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {counter ? (
        <Text style={styles.counter}>
          {`${(input.value ?? '').length}/${input.maxLength ?? 0}`}
        </Text>
      ) : null}
    </View>
  );
}

function SentState() {
  return (
    <View style={[styles.sent]}>
      <View style={styles.tick}>
        <AppIcon name="check" size={32} color={COLOR.success} />
      </View>
      <Text style={styles.sentTitle}>Message sent</Text>
      <Text style={styles.muted}>
        Thanks for reaching out. Our team will get back to you by email soon.
      </Text>
    </View>
  );
}

/**
 * `input` and `inputText` are separate because the topic picker puts the border on its Pressable
 * and the font on the Text inside, while a text input takes both. `textAlignVertical` makes
 * multiline text start at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  loading: { height: 80 },
  muted: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textCaption },
  faqTitleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  faqTitle: { flex: 1, fontFamily: FONT.bold, fontSize: 14, color: COLOR.textBody },
  label: { fontFamily: FONT.medium, fontSize: 12, color: COLOR.textMuted, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  inputText: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textBody },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  error: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.error, marginTop: 4 },
  counter: { fontFamily: FONT.regular, fontSize: 11, color: COLOR.textHint, textAlign: 'right' },
  sent: {
    backgroundColor: COLOR.surface,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLOR.successSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentTitle: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textHeading },
});
