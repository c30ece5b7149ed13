export { httpService, root } from './httpService';
export { buildBody, buildQuery, encodeQueryComponent, type QueryEntry } from './query';
export {
  failure,
  isEnvelope,
  judgeEnvelope,
  restCall,
  type AuthMode,
  type HttpMethod,
  type Judgement,
  type RestCall,
} from './restCall';
export type { ResponseEnvelope, ServiceResult, ServiceTag } from './types';
