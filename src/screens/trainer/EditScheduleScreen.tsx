import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiEnvelope, WorkoutPlanRecord } from '@/core/records';
import { addScheduleData, deleteWorkoutPlan, getWorkoutListData } from '@/api/workoutPlans';
import { CommonHeader } from '@/components/CommonHeader';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { dayName } from '@/utils/dayNames';
import { useIsOpen, useScreenLoad } from '@/utils/hooks';
import { pickCroppedImage } from '@/utils/imagePicker';
import { logFailure } from '@/core/log';
import { isSuccess, readRecord, readText } from '@/core/wire';

import { AddScheduleDiet } from './AddScheduleDiet';
import { AddScheduleForm } from './AddScheduleForm';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { DietPlanCard } from './DietPlanCard';
import { EMPTY_PLAN, readPlan, workoutKey, type PlanView } from './planView';
import {
  buildPlanForm,
  checkPlanForm,
  emptyPlanForm,
  newLinkEntry,
  type PlanFormValues,
} from './scheduleForm';
import { WorkoutDetailCard } from './WorkoutDetailCard';

/** Shown when a refusal comes without a message of the service's own. */
const REFUSED_WITHOUT_MESSAGE = 'Something went wrong';

interface Notice {
  kind: 'success' | 'error';
  text: string;
}

/** Where a trainer writes and deletes one member's plan for one weekday. */
export function EditScheduleScreen({ route }: RootScreenProps<'AddSchedule'>) {
  const { userId } = route.params;
  const weekDay = readText(route.params._id) ?? '';
  const day = dayName(route.params.name);
  const { person } = useSession();
const { gymId } = person ?? {};
  const isOpen = useIsOpen();

  const [plan, setPlan] = useState<PlanView>(EMPTY_PLAN);
  const [formOpen, setFormOpen] = useState(false);
  const [values, setValues] = useState<PlanFormValues>(emptyPlanForm);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [picking, setPicking] = useState(false);
  // One request at a time, also for a second press before the disabled button is drawn.
  const busy = useRef({ sending: false, deleting: false, picking: false });
  // Bumped whenever the form is reset: a picture that arrives for an earlier form is dropped.
  const formGeneration = useRef(0);

  // Toasts wait for the render that closes a sheet, so they land in the screen's host and not in
  // the sheet's, which is going away.
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  useEffect(() => {
    if (!notice) return;
    if (notice.kind === 'success') showSuccess(notice.text);
    else showError(notice.text);
  }, [notice]);
  const notify = useCallback((kind: Notice['kind'], text: string) => setNotice({ kind, text }), []);

  const resetForm = useCallback(() => {
    formGeneration.current += 1;
    setFormOpen(false);
    setValues(emptyPlanForm());
  }, []);

  const request = useMemo(() => () => getWorkoutListData(userId, weekDay), [userId, weekDay]);
  const { loading, load } = useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching workout plan data:',
    onAnswer: (answer: ApiEnvelope<WorkoutPlanRecord> | undefined) => {
      const data = readRecord<WorkoutPlanRecord>(answer?.data);
      setPlan(readPlan(data));
      if (!data) resetForm();
    },
  });

  const send = useCallback(async () => {
    if (busy.current.sending) return;
    const problem = checkPlanForm(values);
    if (problem) {
      notify('error', problem);
      return;
    }
    busy.current.sending = true;
    setSending(true);
    try {
      const body = await buildPlanForm({ gymId: gymId ?? '', userId, weekDay }, values);
      const answer = await addScheduleData(body);
      if (!isOpen()) return;
      if (isSuccess(answer)) {
        resetForm();
        notify('success', 'Added Successfully');
        void load();
      } else {
        // The form stays as it is, so the trainer can mend it and send again.
        notify('error', readText(answer?.message) || REFUSED_WITHOUT_MESSAGE);
      }
    } catch (error) {
      logFailure('Error adding schedule:', error);
    } finally {
      busy.current.sending = false;
      if (isOpen()) setSending(false);
    }
  }, [values, gymId, userId, weekDay, isOpen, resetForm, notify, load]);

  const pickPicture = useCallback(async () => {
    if (busy.current.picking) return;
    busy.current.picking = true;
    setPicking(true);
    const generation = formGeneration.current;
    try {
      const picture = await pickCroppedImage();
      if (picture && isOpen() && generation === formGeneration.current) {
        setValues((form) => ({ ...form, pictures: [...form.pictures, picture] }));
      }
    } catch (error) {
      logFailure('Error selecting image:', error);
    } finally {
      busy.current.picking = false;
      if (isOpen()) setPicking(false);
    }
  }, [isOpen]);

  const remove = useCallback(async () => {
    const id = plan.diet?.id;
    if (busy.current.deleting || id === undefined) return;
    busy.current.deleting = true;
    setDeleting(true);
    try {
      const answer = await deleteWorkoutPlan(id);
      if (!isOpen()) return;
      const message = readText(answer?.message) ?? '';
      if (isSuccess(answer)) {
        if (message) notify('success', message);
      } else {
        notify('error', message || REFUSED_WITHOUT_MESSAGE);
      }
      void load();
    } catch (error) {
      logFailure('Error deleting workout plan:', error);
    } finally {
      busy.current.deleting = false;
      if (isOpen()) {
        setDeleting(false);
        setConfirmOpen(false);
      }
    }
  }, [plan.diet?.id, isOpen, notify, load]);

  return (
    <Screen header={<CommonHeader title={`${day} Schedule`} />} layout="static">
      <AddScheduleDiet onPress={() => setFormOpen(true)} />
      <View style={styles.area}>
        {loading ? (
          <Loader />
        ) : plan.diet ? (
          <ScrollView contentContainerStyle={styles.plan} showsVerticalScrollIndicator={false}>
            <DietPlanCard
              title={`${day} Diet`}
              dietPlan={plan.diet.dietPlan}
              description={plan.diet.description}
              onDelete={() => setConfirmOpen(true)}
            />
            {plan.workouts.map((item, index) => (
              <WorkoutDetailCard key={workoutKey(item, index)} item={item} position={index + 1} />
            ))}
          </ScrollView>
        ) : null}
      </View>

      <AddScheduleForm
        visible={formOpen}
        values={values}
        sending={sending}
        picking={picking}
        onClose={resetForm}
        onChange={(change) => setValues((form) => ({ ...form, ...change }))}
        onLinkChange={(index, text) =>
          setValues((form) => ({
            ...form,
            links: form.links.map((link, at) => (at === index ? { ...link, text } : link)),
          }))
        }
        onAddLink={() => setValues((form) => ({ ...form, links: [...form.links, newLinkEntry()] }))}
        onRemoveLink={(index) =>
          setValues((form) => ({ ...form, links: form.links.filter((_, at) => at !== index) }))
        }
        onPickPicture={() => void pickPicture()}
        onRemovePicture={(index) =>
          setValues((form) => ({
            ...form,
            pictures: form.pictures.filter((_, at) => at !== index),
          }))
        }
        onSend={() => void send()}
      />
      <DeleteConfirmationModal
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onDelete={() => void remove()}
        deleting={deleting}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  plan: {
    paddingBottom: spacing.xl,
  },
});
