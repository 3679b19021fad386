import type { Account } from './accounts';
import type { ForEachUser } from './accountsData';

/**
 * The demo task flows. Ids are numbers, as the company's server sends them; the app hands them
 * back untouched in the paths and in the safety form's `userTfId`.
 *
 * - 100001: a contract extension (5101) and the workplace induction and safety form (5102).
 * - 100002: a contract extension of the New Zealand kind (5201).
 * - 100003, 100004: nothing outstanding.
 * - 100005: the safety form (5501), whose person request is refused: the submission then goes
 *   without a name and title.
 */

export type Person = { personName: string; positionTitle: string };

export type Taskflow = {
  userTaskFlowId: number;
  taskFlowCode: string;
  taskFlowName: string;
  taskflowDescription: string;
  dueDate: string;
  /** Who completes the safety form, as its person request answers; absent when refused. */
  person?: Person;
  /** Set once the task is done: the contract's answer, or "submitted" for the safety form. */
  done?: { acceptedContract: 'Y' | 'N' } | 'submitted';
};

export const CONTRACT_CODES = ['IPRO_SIGNUP_EXT', 'NZ_IC_SIGNUP_EXT', 'IC_SIGNUP_EXT'];
export const SAFETY_FORM_CODE = 'WISI_FORM';

const contract = (id: number, code: string, dueDate: string): Taskflow => ({
  userTaskFlowId: id,
  taskFlowCode: code,
  taskFlowName: 'Contract extension',
  taskflowDescription: 'Download, read and answer your contract extension',
  dueDate,
});

const safetyForm = (id: number, dueDate: string, person?: Person): Taskflow => ({
  userTaskFlowId: id,
  taskFlowCode: SAFETY_FORM_CODE,
  taskFlowName: 'Workplace induction',
  taskflowDescription: 'Complete the workplace induction and safety form',
  dueDate,
  ...(person ? { person } : {}),
});

export const TASKFLOWS_DATA: ForEachUser<Taskflow[]> = {
  '100001': [
    contract(5101, 'IC_SIGNUP_EXT', '30/04/2025'),
    safetyForm(5102, '15/04/2025', {
      personName: 'Ellen Marsh',
      positionTitle: 'Senior Business Analyst',
    }),
  ],
  '100002': [contract(5201, 'NZ_IC_SIGNUP_EXT', '02/05/2025')],
  '100003': [],
  '100004': [],
  '100005': [safetyForm(5501, '20/04/2025')],
};

/** The safety form's section headings and questions, as the questions request answers them. */
export const WISI_QUESTIONS = {
  secOne: 'Workplace induction',
  secOneWorkspaceInductionq: 'Have you received an induction to your workspace?',
  secOneEmergencyContactq: 'Do you know who your emergency contacts are?',
  secOneEvacuationProcq: 'Have you been shown the evacuation procedures?',
  secOneIntoToManagerq: 'Have you been introduced to your manager?',
  secOneWorkDutiesq: 'Have your work duties been explained to you?',
  secTwo: 'Your workplace',
  secTwoFurnitureConditionq: 'Is the furniture in good condition?',
  secTwoLightingq: 'Is the lighting adequate?',
  secTwoVentilationq: 'Is the ventilation adequate?',
  secTwoHygienePrivacyq: 'Are the washrooms clean and private?',
  secTwoKitchenFacilitiesq: 'Are there facilities to prepare and eat meals?',
  secTwoPermanentHazardsq: 'Are permanent hazards marked?',
  secTwoFloorWalkwaysq: 'Are floors and walkways clear?',
  secTwoFloorCoveringsq: 'Are floor coverings safe?',
  secTwoSmokeDetectorq: 'Is there a working smoke detector?',
  secTwoFirstAidKitq: 'Is a first aid kit available?',
  secTwoElectricEquipq: 'Is the electrical equipment tested and tagged?',
  secThree: 'Working from home',
  secThreeAreyouWfhq: 'Are you working from home?',
  secThreeWfhWorkPlaceAddressq: 'What is the address of your home workplace?',
  secThreeWfhSafetyq: 'Is your home workplace safe?',
  secThreeWfhWorkDutiesq: 'Can your work duties be done safely from home?',
  secThreeWfhIntoToManagerq: 'Have you agreed working from home with your manager?',
  secThreeWfhDurationq: 'Have you agreed how long you will work from home?',
  secThreeWfhCommunicationMeansq: 'Have you agreed how you will keep in touch?',
  secThreeWfhFurnitureConditionq: 'Is your furniture at home in good condition?',
  secThreeWfhLightingq: 'Is the lighting at home adequate?',
  secThreeWfhVentilationq: 'Is the ventilation at home adequate?',
  secThreeWfhFloorCoveringsq: 'Are the floor coverings at home safe?',
  secThreeWfhSmokeDetectorq: 'Is there a working smoke detector at home?',
  secThreeWfhElectricEquipq: 'Is your electrical equipment at home safe?',
  secThreeWfhEmergencyContactq: 'Does someone know to contact you in an emergency?',
  secFour: 'Declarations',
  secFourOhsOwnSafetyq: 'I will take care of my own health and safety at work.',
  secFourOhsSafetyConcernsq: 'I will raise any safety concern with my manager.',
  secFourOhsIncidentReportq: 'I will report every incident and injury without delay.',
  secFive: 'Acceptance',
  secFiveAcceptq: 'I accept that the answers given are true and complete.',
} as const;

export type TaskflowsState = {
  /** The user's task flows still to do, in the order the list answers them. */
  outstanding(account: Account): Taskflow[];
  /** The task flow with that id (as it appears in a path) and the user name of its owner. */
  find(id: string): { owner: string; taskflow: Taskflow } | undefined;
};

export function createTaskflowsState(): TaskflowsState {
  const byUser = new Map(Object.entries(structuredClone(TASKFLOWS_DATA)));
  const byId = new Map(
    [...byUser].flatMap(([owner, taskflows]) =>
      taskflows.map((one) => [String(one.userTaskFlowId), { owner, taskflow: one }] as const),
    ),
  );
  return {
    outstanding(account) {
      const taskflows = byUser.get(account.userName);
      // Every area has demo data for every account; a gap is a mistake in this server.
      if (taskflows === undefined) throw new Error(`No task flows for user ${account.userName}`);
      return taskflows.filter((one) => one.done === undefined);
    },
    find: (id) => byId.get(id),
  };
}
