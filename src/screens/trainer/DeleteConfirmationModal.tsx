import { QuestionDialog } from '@/components/QuestionDialog';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onDelete: () => void;
  /** The delete request is under way. */
  deleting?: boolean;
}

/** Asks before the stored plan is deleted; "Cancel" and the back action send nothing. */
export function DeleteConfirmationModal({
  visible,
  onClose,
  onDelete,
  deleting = false,
}: DeleteConfirmationModalProps) {
  return (
    <QuestionDialog
      visible={visible}
      question="Are you sure you want to delete?"
      accessibilityLabel="Delete plan"
      cancelLabel="Cancel"
      confirmLabel="Delete"
      onCancel={onClose}
      onConfirm={onDelete}
      destructive
      busy={deleting}
      testID="delete-confirmation"
      confirmTestID="confirm-delete"
    />
  );
}
