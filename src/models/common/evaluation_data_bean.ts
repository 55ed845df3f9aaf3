// The reply item lives beside the request item; this path is kept for importers that name it.
export { EvaluationDataBean, type EvaluationDataJson } from './evaluation_bean';
