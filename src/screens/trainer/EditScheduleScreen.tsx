/*
 * Loads one member's plan for one weekday and lets the trainer add, edit, copy or delete it. The
 * plan read from the answer feeds the cards, the edit form and the copy sheet; a successful save
 * or an answered delete loads it again instead of changing it locally. The form is open while its
 * state is set, and the field values sit in a second state beside it. Questions come before a new
 * plan replaces a stored one, before changed input is discarded and before a delete.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addScheduleData, deleteWorkoutPlan, getWorkoutListData } from '@/api/workoutPlans';
import { CommonHeader } from '@/components/CommonHeader';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import { useSubmit } from '@/components/useSubmit';
import { logFailure } from '@/core/log';
import type { ApiEnvelope, WorkoutPlanRecord } from '@/core/records';
import { isSuccess, readRecord, readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { dayName } from '@/utils/dayNames';
import { answerMessage, failureText } from '@/utils/failureText';
import { useIsOpen, useScreenData } from '@/utils/hooks';
import { pickCroppedImage } from '@/utils/imagePicker';

import { AddScheduleDiet } from './AddScheduleDiet';
import { AddScheduleForm } from './AddScheduleForm';
import { CopyPlanSheet } from './CopyPlanSheet';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { DietPlanCard } from './DietPlanCard';
import { readPlan, storedContent, workoutKey } from './planView';
import { QuestionDialog } from '@/components/QuestionDialog';
import { scrollFocus } from '@/components/scrollFocus';
import {
  checkPlanForm,
  emptyPlanForm,
  formChanged,
  formFromPlan,
  newLinkEntry,
  planInput,
  type PlanFormValues,
} from './scheduleForm';
import { WorkoutDetailCard } from './WorkoutDetailCard';

/** Shown when a refusal comes without a message of the service's own. */
const REFUSED_WITHOUT_MESSAGE = 'Something went wrong';

/**
 * Stands for "nothing loaded yet"; the plan is read through answer?.data, so undefined passes as
 * an answer without a plan.
 */
const NO_ANSWER: ApiEnvelope<WorkoutPlanRecord> | undefined = undefined;

/** A request's answer, or why it failed, as a value. */
async function settle<A>(request: Promise<A>): Promise<{ answer: A } | { error: unknown }> {
  try {
    // The await has to be inside the try: without it the object would carry the pending promise,
    // and a rejection would never reach the catch.
    return { answer: await request };
  } catch (error) {
    return { error };
  }
}

interface OpenForm {
  /** "add" starts empty; "edit" starts from the stored plan. */
  kind: 'add' | 'edit';
  /** What the form held when it opened: a close asks first only once something differs. */
  start: PlanFormValues;
  /** A send over a stored plan has been confirmed once for this form. */
  replaceConfirmed: boolean;
}

/** Where a trainer writes, edits, copies and deletes one member's plan for one weekday. */
export function EditScheduleScreen({ route }: RootScreenProps<'AddSchedule'>) {
  const { userId } = route.params;
  // An unreadable weekday id becomes an empty string, so the requests and the copy sheet get a
  // string in any case.
  const weekDay = readText(route.params._id) ?? '';
  const day = dayName(route.params.name);
  const { person } = useSession();
  const { gymId, personId } = person ?? {};
  const isOpen = useIsOpen();

  // Undefined means closed: there is no separate flag for the form's visibility.
  const [form, setForm] = useState<OpenForm | undefined>(undefined);
  const [values, setValues] = useState<PlanFormValues>(emptyPlanForm);
  const [askReplace, setAskReplace] = useState(false);
  const [askDiscard, setAskDiscard] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [copyOpen, setCopyOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  // Save and delete have a submit each, so one being busy does not show on the other's button.
  const save = useSubmit('Error adding schedule:');
  const removal = useSubmit('Error deleting workout plan:');
  // One picker at a time, also for a second press before the disabled button is drawn.
  const pickingNow = useRef(false);
  // Bumped whenever the form is reset: a picture that arrives for an earlier form is dropped.
  const formGeneration = useRef(0);

  // Closes the form together with any question open over it and empties the fields. The empty
  // dependency list keeps the function the same between renders.
  const resetForm = useCallback(() => {
    formGeneration.current += 1;
    setForm(undefined);
    setAskReplace(false);
    setAskDiscard(false);
    setValues(emptyPlanForm());
  }, []);

  const planData = useScreenData({
    inputs: [userId, weekDay],
    // The check sits in the request itself, so it also runs on the reload after a save or delete.
    // A rejected request throws before reaching it and leaves a form being written as it is.
    request: async (member, weekday) => {
      const answer = await getWorkoutListData(member, weekday);
      // An answer without a plan empties the form too.
      if (isOpen() && !readRecord<WorkoutPlanRecord>(answer?.data)) resetForm();
      return answer;
    },
    initial: NO_ANSWER,
    when: 'change',
    failureMessage: 'Error fetching workout plan data:',
  });
  const answer = planData.data;
  // Parsed again only when a new answer arrives, not on each keystroke in the form.
  const plan = useMemo(() => readPlan(answer?.data), [answer]);
  const { load } = planData;

  const openForm = (kind: OpenForm['kind']) => {
    // "edit" starts from the same stored content that the copy sheet is given, "add" from empty
    // fields even when a plan exists.
    const start = kind === 'edit' ? formFromPlan(storedContent(plan)) : emptyPlanForm();
    formGeneration.current += 1;
    setValues(start);
    // start and values are the same object at first. Edits build new objects by spreading, so
    // start stays as it was and can be compared on closing.
    setForm({ kind, start, replaceConfirmed: false });
  };

  // Checks the fields first, then asks about replacing, then sends, so an invalid form never gets
  // as far as the question. The parameter lets the question's confirmation pass true directly.
  const send = async (replaceConfirmed = form?.replaceConfirmed ?? false) => {
    const problem = checkPlanForm(values);
    if (problem) {
      showError(problem);
      return;
    }
    // A new plan from the empty form would replace the stored one without a word.
    if (form?.kind === 'add' && plan.diet && !replaceConfirmed) {
      // Nothing is sent yet; confirming calls send again. An "edit" form skips this, since it was
      // opened from the stored plan.
      setAskReplace(true);
      return;
    }
    await save.run({
      send: () => addScheduleData(planInput({ gymId: gymId ?? '', userId, weekDay }, values)),
      acceptText: true,
      refusalFallback: REFUSED_WITHOUT_MESSAGE,
      // The form is emptied here and not before the request, so input is still there if the save
      // fails.
      onSuccess: () => {
        resetForm();
        showSuccess('Added Successfully');
        void load();
      },
    });
  };

  // Closing an untouched form asks nothing; once the values differ from start, the discard
  // question decides.
  const requestClose = () => {
    if (form && formChanged(values, form.start)) setAskDiscard(true);
    else resetForm();
  };

  const pickPicture = async () => {
    if (pickingNow.current) return;
    pickingNow.current = true;
    setPicking(true);
    // Noted before the wait, because the form may be closed or opened anew while the picker is up.
    const generation = formGeneration.current;
    try {
      const picture = await pickCroppedImage();
      if (picture && isOpen() && generation === formGeneration.current) {
        // Adds to the latest values, so changes made while the picker was open are kept.
        setValues((current) => ({ ...current, pictures: [...current.pictures, picture] }));
      }
    } catch (error) {
      logFailure('Error selecting image:', error);
    } finally {
      // Cleared after a failure too, or each later press would return at the first line.
      pickingNow.current = false;
      if (isOpen()) setPicking(false);
    }
  };

  const remove = async () => {
    const id = plan.diet?.id;
    // Without a stored diet there is no id to delete by.
    if (id === undefined) return;
    // The question closes once the answer is in; its toast comes after, on the editor.
    await removal.run({
      // settle turns a rejection into a value and succeeded accepts any value, so a failed delete
      // also ends up in onSuccess, which picks the toast for each case.
      send: () => settle(deleteWorkoutPlan(id)),
      succeeded: () => true,
      onSuccess: (outcome) => {
        if ('error' in outcome) {
          logFailure('Error deleting workout plan:', outcome.error);
          const text = failureText(outcome.error);
          // An empty failure text shows no toast; the error has been logged either way. Returning
          // here also skips the reload.
          if (text) showError(text);
          return;
        }
        const message = answerMessage(outcome.answer);
        if (isSuccess(outcome.answer, true)) {
          // A success without a message stays silent, while a refusal without one gets the
          // fallback text.
          if (message) showSuccess(message);
        } else {
          showError(message ?? REFUSED_WITHOUT_MESSAGE);
        }
        // Reached after a refusal as well, so the card is refreshed from the service in both
        // cases.
        void load();
      },
      onSettled: () => setConfirmOpen(false),
    });
  };

  return (
    <Screen header={<CommonHeader title={`${day} Schedule`} />} layout="static">
      <AddScheduleDiet onPress={() => openForm('add')} />
      <View style={styles.area}>
        {planData.loading ? (
          <Loader />
        ) : plan.diet ? (
          <ScrollView
            contentContainerStyle={styles.plan}
            showsVerticalScrollIndicator={false}
            {...scrollFocus}
          >
            <DietPlanCard
              title={`${day} Diet`}
              dietPlan={plan.diet.dietPlan}
              description={plan.diet.description}
              onEdit={() => openForm('edit')}
              onCopy={() => setCopyOpen(true)}
              onDelete={() => setConfirmOpen(true)}
            />
            {plan.workouts.map((item, index) => (
              <WorkoutDetailCard key={workoutKey(item, index)} item={item} position={index + 1} />
            ))}
          </ScrollView>
        ) : null}
      </View>

      <AddScheduleForm
        visible={form !== undefined}
        title={form?.kind === 'edit' ? 'Edit Schedule' : 'Add Schedule'}
        values={values}
        sending={save.busy}
        picking={picking}
        onClose={requestClose}
        onChange={(change) => setValues((current) => ({ ...current, ...change }))}
        onLinkChange={(index, text) =>
          setValues((current) => ({
            ...current,
            links: current.links.map((link, at) => (at === index ? { ...link, text } : link)),
          }))
        }
        onAddLink={() =>
          setValues((current) => ({ ...current, links: [...current.links, newLinkEntry()] }))
        }
        onRemoveLink={(index) =>
          setValues((current) => ({
            ...current,
            links: current.links.filter((_, at) => at !== index),
          }))
        }
        onPickPicture={() => void pickPicture()}
        onRemovePicture={(index) =>
          setValues((current) => ({
            ...current,
            pictures: current.pictures.filter((_, at) => at !== index),
          }))
        }
        onSend={() => void send()}
      >
        <QuestionDialog
          visible={askReplace}
          question={`Replace the plan stored for ${day}?`}
          confirmLabel="Replace"
          cancelLabel="Cancel"
          destructive
          onConfirm={() => {
            setAskReplace(false);
            // Remembered on the form, so a further send after a failed one does not ask again.
            setForm((current) => current && { ...current, replaceConfirmed: true });
            // Passed as an argument because the form seen by this send is still the one from
            // before the update, with replaceConfirmed false.
            void send(true);
          }}
          onCancel={() => setAskReplace(false)}
          testID="replace-question"
        />
        <QuestionDialog
          visible={askDiscard}
          question="Discard this plan?"
          confirmLabel="Discard"
          cancelLabel="Keep editing"
          destructive
          onConfirm={resetForm}
          onCancel={() => setAskDiscard(false)}
          testID="discard-question"
        />
      </AddScheduleForm>
      <CopyPlanSheet
        visible={copyOpen}
        onClose={() => setCopyOpen(false)}
        onCopied={showSuccess}
        content={storedContent(plan)}
        memberId={userId}
        weekDay={weekDay}
        trainerId={personId}
        gymId={gymId}
      />
      <DeleteConfirmationModal
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onDelete={() => void remove()}
        deleting={removal.busy}
      />
    </Screen>
  );
}

/**
 * flex on area gives the loader or the scrolling plan the height left below the add button;
 * without a bounded height the list could not scroll within the static layout.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  plan: {
    paddingBottom: spacing.xl,
  },
});
