import { useCallback, useEffect, useRef, useState } from 'react';

import { gameApi } from '../../../api/gameApi';
import type { AnswerArgs, AnswerReply, QuestionEntry } from '../../../api/gameTypes';
import { showInfoToast } from '../../../components/AppToast/showInfoToast';
import { useAppDispatch } from '../../../hooks/storeHooks';
import { withoutSecrets } from '../../../utilities/withoutSecrets';

export const UNSENT_NOTICE = 'Your answer could not be sent. Press “Send Again” to retry.';
export const REFUSED_NOTICE = 'Sorry, something went wrong. Please try again later.';

export interface PendingAnswer {
  args: AnswerArgs;
  question: QuestionEntry;
}

/**
 * What a failed post is told by: the status and the reply's text, never the request (its headers
 * carry the user's token).
 */
function failureOf(error: unknown) {
  if (!error || typeof error !== 'object') return { error: String(error) };
  const { status, data, error: text } = error as Record<string, unknown>;
  return withoutSecrets({ status, ...(data === undefined ? {} : { data }), error: text });
}

function logFailure(failure: unknown, { args, question }: PendingAnswer) {
  console.error(
    `Error in [answerQuizQuestion]: ${JSON.stringify(
      { error: failure, question: withoutSecrets(question), args },
      null,
      2,
    )}`,
  );
}

/**
 * Posts answers without holding up the loop. One that gets no reply is kept, with a notice, until
 * it is sent again; one the server refuses is reported and dropped, as the server has decided.
 */
export function useAnswerPoster() {
  const dispatch = useAppDispatch();
  const [unsent, setUnsent] = useState<PendingAnswer[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (answer: PendingAnswer) => {
      const request = dispatch(gameApi.endpoints.answerQuizQuestion.initiate(answer.args));
      const result = await request;
      request.reset();
      if ('error' in result && result.error !== undefined) {
        logFailure(failureOf(result.error), answer);
        showInfoToast(UNSENT_NOTICE);
        if (mounted.current) setUnsent((list) => [...list, answer]);
        return;
      }
      const reply = (result as { data?: AnswerReply }).data;
      if (reply?.success === false) {
        logFailure(failureOf({ data: reply }), answer);
        showInfoToast(
          typeof reply.error === 'string' && reply.error ? reply.error : REFUSED_NOTICE,
        );
      }
    },
    [dispatch],
  );

  const post = useCallback((answer: PendingAnswer) => void send(answer), [send]);

  const unsentRef = useRef(unsent);
  useEffect(() => {
    unsentRef.current = unsent;
  });
  const resend = useCallback(() => {
    const waiting = unsentRef.current;
    if (waiting.length === 0) return;
    unsentRef.current = [];
    setUnsent([]);
    waiting.forEach(post);
  }, [post]);

  return { post, unsent, resend };
}
