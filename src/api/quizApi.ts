/*
 * Describes a programme's quiz as the server sends it and adds the query that fetches one by id.
 * The reply holds the questions with their right answers along with the texts, colours and images
 * of each screen, so no further request is defined here for judging an answer.
 */
import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';

export interface QuizButton {
  text?: string;
  textColor?: string;
  iconPosition?: 'before' | 'after';
}

export interface QuizOption {
  id: number | string;
  text?: string;
}

/**
 * The right option is found by comparing `a` with the option ids; both may be a number or a text,
 * and a strict comparison of 7 with "7" fails.
 */
export interface QuizItem {
  q?: string;
  options?: QuizOption[];
  /** The id of the right option. */
  a?: QuizOption['id'];
}

export interface ResultScenario {
  title?: string;
  description?: string;
}

/** A programme's quiz, judged on the device; every look of it comes from the server. */
export interface ProgrammeQuiz {
  /**
   * Nearly every field from here on is optional, the screen groups included, so a reader needs a
   * fallback at each level.
   */
  title?: string;
  webUrl?: string;
  homeScreen?: {
    backgroundImage?: string;
    kicker?: string;
    kickerColor?: string;
    quizDescriptor?: string;
    quizDescriptorColor?: string;
    iconImage?: string;
    titleKicker?: string;
    titleKickerColor?: string;
    title?: string;
    description?: string;
    btns?: QuizButton[];
  };
  quizHeader?: {
    kicker?: string;
    kickerColor?: string;
    quizDescriptor?: string;
    quizDescriptorColor?: string;
  };
  quizScreen?: {
    backgroundImage?: string;
    progressColor?: string;
    correctDescriptorColor?: string;
    incorrectDescriptorColor?: string;
    incorrectTextColor?: string;
    optionsColor?: string;
    backBtnColor?: string;
    correctIconImage?: string;
    incorrectIconImage?: string;
    optionsIconImage?: string;
    selectedIconImage?: string;
  };
  /**
   * Only these three keys are possible, and any of them may be missing.
   */
  resultsScreen?: { scenarios?: Partial<Record<'100' | '70' | '34', ResultScenario>> };
  /**
   * May be absent or null as well as empty; a reader has to handle all three before counting
   * questions.
   */
  quiz?: QuizItem[] | null;
}

export type ProgrammeQuizReply = ApiReply<ProgrammeQuiz>;

export const quizApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    quizScreen: build.query<ProgrammeQuizReply, { id: string | number }>({
      query: ({ id }) => ({ url: 'quiz', method: 'POST', body: asFormData({ id: String(id) }) }),
      // The game quizzes provide "Quiz" without an id on the same shared API: invalidating the
      // bare tag reaches both kinds, while adding an id reaches only this programme's quiz.
      providesTags: (_reply, _error, { id }) => [{ type: 'Quiz', id: String(id) }],
    }),
  }),
});

export const { useQuizScreenQuery } = quizApi;
export const useQuizScreenPrefetch = () => quizApi.usePrefetch('quizScreen');
