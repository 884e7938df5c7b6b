import { useEffect, useRef, useState } from 'react';

import { cartReview, submitReview } from '../../../core/api/catalogue';
import { useRead, useWrite } from '../../../core/api/hooks';
import { showToastWithGravity } from '../../../core/toast';
import type { OrderLine } from '../../../core/types';
import { useTimers } from '../shared/useTimers';
import { failedReviewCheck, formOfReview, hasReview, reviewSubmission } from './reviewForm';

export const GO_BACK_DELAY_MS = 300;

/**
 * The review of one delivered order line: the stored review read once when the form opens, and
 * its submission. After a success the form takes no further submission; it goes back 300 ms later.
 */
export function useWriteReview(line: OrderLine | undefined, goBack: () => void) {
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const stored = useRead(cartReview);
  const sending = useWrite();
  const schedule = useTimers();
  const submitted = useRef(false);

  const reviewId = line?.review_id;
  const reviewed = hasReview(line);
  const { run } = stored;
  useEffect(() => {
    if (!reviewed) return;
    void run(reviewId).then((result) => {
      if (result?.kind === 'ok') {
        const form = formOfReview(result.data);
        setStars(form.stars);
        setText(form.text);
      } else if (result?.kind === 'refused' && result.reason !== 'unexpected') {
        showToastWithGravity(result.message);
      }
    });
    // The line is the route's and does not change: this reads once, when the form is first shown.
  }, [reviewed, reviewId, run]);

  const submitReviewApi = async () => {
    if (!line) return;
    const result = await submitReview(reviewSubmission(line, stars, text));
    if (result.kind === 'ok') {
      submitted.current = true;
      showToastWithGravity(result.message);
      schedule(goBack, GO_BACK_DELAY_MS);
    } else if (result.kind === 'refused' && result.reason !== 'unexpected') {
      showToastWithGravity(result.message);
    }
  };

  const submit = () => {
    if (submitted.current) return;
    const failure = failedReviewCheck(stars, text);
    if (failure) showToastWithGravity(failure);
    else void sending.send(submitReviewApi);
  };

  return { stars, setStars, text, setText, loading: stored.loading || sending.sending, submit };
}
