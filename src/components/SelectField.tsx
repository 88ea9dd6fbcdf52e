/*
 * Draws a labelled field that shows the label of the chosen option, or a placeholder, and opens
 * the options as a radio list in a bottom sheet. The chosen value belongs to the parent: it comes
 * in as a prop, and a tapped row sends its own value back through the change callback. The
 * component itself holds just whether the sheet is open. Closing the sheet without a choice
 * therefore leaves the value untouched.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from './Icon';
import { Sheet } from './Sheet';
import { FieldLabel } from './TextField';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from './theme';

/**
 * The value identifies an option: it is matched against the field's value and serves as the row's
 * React key, so it must be unique within one list. Labels may repeat.
 */
export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectFieldProps {
  /** The field's name, shown above it, read by screen readers and the list's title. */
  label: string;
  placeholder: string;
  /**
   * Read but not changed here. An empty list still opens the sheet, with the title and no rows.
   */
  options: readonly SelectOption[];
  /** A value that is not among the options shows the placeholder and is kept as it is. */
  value: string | undefined;
  /**
   * Called on each tap of a row, including the one already selected, so the parent must accept the
   * same value again.
   */
  onChange: (value: string) => void;
  icon?: IconName;
  /**
   * Also names the sheet: "plan" gives "plan-list", and Sheet derives "plan-list-backdrop" from
   * that.
   */
  testID?: string;
}

/** A field that opens a short list of choices in a sheet; a choice closes it. */
export function SelectField({
  label,
  placeholder,
  options,
  value,
  onChange,
  icon,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Looked up afresh on each render, so new options or a new value show at once. With no match
  // this is undefined, which selects both the placeholder text and its muted colour.
  const chosen = options.find((option) => option.value === value);

  return (
    <>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? placeholder}`}
        accessibilityHint="Opens the list of choices"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        testID={testID}
      >
        {icon ? <Icon name={icon} size={18} color={colors.textMuted} /> : null}
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <Icon name="chevron-down" size={20} color={colors.textMuted} />
      </Pressable>

      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        accessibilityLabel={label}
        placement="bottom"
        testID={testID ? `${testID}-list` : undefined}
      >
        {/* The white panel runs under the home indicator or navigation bar; its choices stay above. */}
        <View style={[styles.panel, { paddingBottom: spacing.lg + insets.bottom }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {label}
          </Text>
          <ScrollView>
            {options.map((option) => {
              const selected = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityLabel={option.label}
                  onPress={() => {
                    // The parent hears of the choice first, then the sheet closes; the new label
                    // appears once the parent passes the value back.
                    onChange(option.value);
                    setOpen(false);
                  }}
                  style={({ pressed }) => [
                    styles.option,
                    (selected || pressed) && styles.optionActive,
                  ]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                  {selected ? <Icon name="check" size={18} color={colors.primaryText} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Sheet>
    </>
  );
}

/**
 * The field is at least 52 high, or MIN_TOUCH if that is larger. The panel's bottom padding is
 * replaced inline by one that adds the safe area inset.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: Math.max(MIN_TOUCH, 52),
    borderRadius: radii.md,
    backgroundColor: colors.field,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  pressed: {
    opacity: 0.8,
  },
  value: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  placeholder: {
    color: colors.textMuted,
  },
  panel: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingVertical: spacing.lg,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.sm,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.xl,
  },
  optionActive: {
    backgroundColor: colors.screenTint,
  },
  optionText: {
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
