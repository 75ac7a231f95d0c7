import { apiModule } from '#/services/api_service';
import type { SurveyAnswerFields } from './records';

// The survey actions (module word "survey"); each hands back the reply as it came.

const api = apiModule('survey');

export const APIServiceAnketler = {
  getAnketler: () => api.postEmpty('survey-list'),
  getQuestions: (surveyId: string) => api.post('show-survey', { survey_id: surveyId }),
  /** `notification`: the opinion as typed; the answers joined as the server splits them. */
  postAnswer: (surveyId: string, notification: string, answers: SurveyAnswerFields) =>
    api.post('answer-survey', {
      survey_id: surveyId,
      notification,
      question_id: answers.questionIds,
      answer: answers.answers,
    }),
};
