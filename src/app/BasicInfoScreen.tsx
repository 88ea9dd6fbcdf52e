/*
 * A wizard that walks through STEPS, showing the heading, explanation and input of the current
 * one. The step index drives it: back and next either move the index through show, which clears
 * the value of the step being opened, or leave the wizard at its two ends. Gender, age and height
 * are held here and passed to their inputs, while the weight ruler gets no value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';

import { GenderChoice, type Gender } from './basicInfo/GenderChoice';
import { NumberWheel } from './basicInfo/NumberWheel';
import { AGE_RANGE, HEIGHT_RANGE, STEPS } from './basicInfo/steps';
import { WeightRuler } from './basicInfo/WeightRuler';

/**
 * Derived from STEPS, so adding or removing a step moves the end; four steps give 3.
 */
const LAST_STEP = STEPS.length - 1;

/**
 * Four steps of body data. The values stay in the wizard: nothing in the app receives them, so
 * "Next" on the last step leaves it.
 */
export function BasicInfoScreen({ navigation }: RootScreenProps<'BasicInfoScreen'>) {
  const [step, setStep] = useState(0);
  const [gender, setGender] = useState<Gender>('');
  const [age, setAge] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);

  const leave = () => {
    // Opened from its address, the wizard has nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('OnboardingScreen');
  };

  // A step that is shown starts empty, as its input does; the weight keeps no value at all.
  const show = (index: number) => {
    // The step being opened is cleared, not the one being left: returning to Age after choosing 30
    // shows it at 0 again.
    const name = STEPS[index].name;
    if (name === 'Gender') setGender('');
    if (name === 'Age') setAge(0);
    if (name === 'Height') setBodyHeight(0);
    // React batches these updates, so the new step first renders with its value already cleared.
    setStep(index);
  };

  const back = () => (step === 0 ? leave() : show(step - 1));
  // With four steps, index 2 moves on to 3, and index 3 leaves, since show(4) would read past the
  // end of STEPS.
  const next = () => (step === LAST_STEP ? leave() : show(step + 1));

  const current = STEPS[step];
  let input;
  // Chosen by name, not by index, so reordering STEPS needs no change here; a step with a new name
  // needs its own case, or its input stays blank.
  switch (current.name) {
    case 'Gender':
      input = <GenderChoice value={gender} onChange={setGender} />;
      break;
    case 'Age':
      input = <NumberWheel {...AGE_RANGE} value={age} onChange={setAge} accessibilityLabel="Age" />;
      break;
    case 'Weight':
      input = <WeightRuler />;
      break;
    case 'Height':
      input = (
        <NumberWheel
          {...HEIGHT_RANGE}
          value={bodyHeight}
          onChange={setBodyHeight}
          accessibilityLabel="Height"
        />
      );
      break;
  }

  // The key changes with the step, so React remounts the view and no inner state carries over from
  // the previous step.
  return (
    <View style={styles.screen} key={current.name}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={back}
          style={styles.back}
        >
          <Icon name="arrow-left" size={24} color={colors.textStrong} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.heading}>
          {current.heading}
        </Text>
      </View>
      <View style={styles.explanation}>
        {current.explanation.map((line) => (
          <Text key={line} style={styles.explanationLine}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.input}>{input}</View>
      <Button label="Next" onPress={next} style={styles.next} />
    </View>
  );
}

/**
 * The explanation's left margin adds up the back button's width, its negative margin and the
 * heading's margin, so the text lines up under the heading.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -spacing.md,
  },
  heading: {
    flex: 1,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xl,
    fontWeight: '800',
    color: colors.text,
  },
  explanation: {
    marginTop: spacing.sm,
    marginLeft: MIN_TOUCH - spacing.md + spacing.xs,
  },
  explanationLine: {
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.textMuted,
  },
  input: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: {
    alignSelf: 'stretch',
  },
});
