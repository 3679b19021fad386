// The task flow requests: the outstanding list, the contract and its answer, the safety form's
// questions, person and submission, and the address suggestions of the places service.
import { serverAddress } from '../server/address';
import { OPEN_POST_API, type ApiResult } from '../server/api';
import { anyBody, decodeAnswer, type Listed, type Loaded } from '../server/answers';
import { authorizedGet, authorizedPost, authorizedPut, signedInUser } from '../server/authorized';
import type { PdfDocument } from '../server/pdfDownload';
import { deviceId } from '../server/deviceId';
import { settings } from '../server/settings';
import {
  decodePerson,
  decodePredictions,
  decodeQuestions,
  decodeTaskflowList,
  type Person,
  type Questions,
  type Taskflow,
  type TaskflowId,
} from './taskflowsAnswers';
import { contractBody, type ContractChoice } from './taskflowRules';
import { contractFileName } from './contractFileName';
import { wisiBody } from './wisiBody';
import type { WisiForm } from './wisiForm';

export const taskflowListAnswer = (result: ApiResult): Loaded<Listed<Taskflow>> =>
  decodeAnswer(result, decodeTaskflowList);

export async function fetchTaskflows(): Promise<Loaded<Listed<Taskflow>>> {
  const user = await signedInUser();
  return taskflowListAnswer(
    await authorizedGet(
      serverAddress`users/v1/${user}/reactntaskflowsd?outstanding=y&deviceId=${await deviceId()}`,
    ),
  );
}

/** The contract as a PDF, for the download procedure: its address and the name it is saved under. */
export function contractDocument(tfCode: TaskflowId): PdfDocument {
  return {
    address: async () => {
      const user = await signedInUser();
      return serverAddress`taskflows/v1/${tfCode}/contractd?format=pdf&userName=${user}&deviceId=${await deviceId()}`;
    },
    fileName: contractFileName,
  };
}

/** The answer's status is all that counts; its body is not read. */
export async function submitContract(
  tfCode: TaskflowId,
  choice: ContractChoice,
): Promise<Loaded<unknown>> {
  const user = await signedInUser();
  const result = await authorizedPut(
    serverAddress`taskflows/v1/${tfCode}/contract`,
    contractBody(user, choice, await deviceId()),
  );
  return decodeAnswer(result, anyBody);
}

export const fetchWisiQuestions = async (): Promise<Loaded<Questions>> =>
  decodeAnswer(await authorizedGet(serverAddress`wisi/v1/questions`), decodeQuestions);

export const fetchWisiPerson = async (tfCode: TaskflowId): Promise<Loaded<Person>> =>
  decodeAnswer(await authorizedGet(serverAddress`wisi/v1/${tfCode}`), decodePerson);

export async function submitWisi(
  tfCode: TaskflowId,
  form: WisiForm,
  person: Person,
  date: string,
): Promise<Loaded<unknown>> {
  const body = wisiBody({ tfCode, date, deviceId: await deviceId(), person, form });
  return decodeAnswer(await authorizedPost(serverAddress`wisi/v1/submit`, body), anyBody);
}

// Half of a character beyond the basic plane, without its other half: percent-encoding refuses it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The places service's address for a text; it takes its key in the query, never our token. A
 * lone half of a character (an emoji cut by the field's editing) is dropped, so the rest is sent.
 */
export function placesAddress(input: string): string {
  const key = encodeURIComponent(settings.PLACES_API_KEY);
  const text = encodeURIComponent(input.replace(LONE_SURROGATE, ''));
  return `${settings.PLACES_BASE_URL}maps/api/place/autocomplete/json?key=${key}&input=${text}`;
}

/** Addresses the places service suggests for what was typed; a failure is only logged. */
export async function fetchSuggestions(input: string): Promise<Loaded<string[]>> {
  try {
    const loaded = decodeAnswer(await OPEN_POST_API(placesAddress(input)), decodePredictions);
    // The failure's own answer, never the typed text: an address is the user's own.
    if (loaded.kind !== 'record') console.debug('Address suggestions failed:', loaded);
    return loaded;
  } catch (error) {
    // Typed in the background of the form: whatever went wrong, no promise is left rejected.
    console.debug(
      'Address suggestions stopped:',
      error instanceof Error ? error.name : typeof error,
    );
    // Never sent, as the transport reports a request it could not make.
    return { kind: 'noConnection' };
  }
}
