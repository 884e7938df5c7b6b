/** One button of a question: a cancel button closes it; any button closes it after its action. */
export type ConfirmButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A question or notice in the phone's own alert dialog, with one or more buttons. */
export type ConfirmQuestion = {
  title: string;
  message?: string;
  /** One "OK" button when none is given. */
  buttons?: readonly ConfirmButton[];
};
