import { Api, isSet, type NewResponse, type SavedResponse, type SignedInUser } from '#/core/api';
import type { DigitalReportMembers } from '#/core/digitalReport';
import { onSessionEnd, pointOfSaleChanged } from '#/core/session';
import type { DocumentItem } from '#/core/types';
import { ConnectedStore } from './ConnectedStore';
import { readLoginCache, writeLoginCache, type CachedLogin } from './loginCache';
import {
  ANSWER,
  ANSWER_TEXT,
  attachmentCount,
  buildCurrentForm,
  buildSaveBody,
  currentQuestion,
  emptyCurrentForm,
  getColorIndex,
  getDocumentList,
  getExistingQuestionAttachments,
  getTauxRisque,
  withDrafts,
  isCompliant,
  withAnswer,
  withComment,
  withCost,
  withCurrentQuestion,
  withPicture,
  withoutAttachment,
  type CurrentForm,
  type DiagnosticIdentifiers,
  type KeptAttachment,
  type PickedPicture,
  type QuestionDraft,
  type QuestionRecord,
} from './model';

/** The user before any sign-in. */
export interface AnonymousUser {
  auth: null;
  entityId: null;
  name: string;
  title: string;
}

export type StoreUser = SignedInUser | AnonymousUser;

/** An archived response of the previewed questionnaire, as a line of the results table. */
export interface DiagnosticAnswer {
  label: string;
  values: readonly (string | number)[];
}

/** The questionnaire being previewed or broadcast. */
export interface CurrentDiagnostic {
  answers: readonly DiagnosticAnswer[];
  questions: readonly unknown[];
  informations: string | null;
  /**
   * The catalogue form whose fetched identifiers `cliId`, `forId` and `actId` are: null (or absent) while
   * none were fetched, so that identifiers of another form are never taken for this one's.
   */
  itemId?: number | null;
  cliId?: number | null;
  forId?: number | null;
  actId?: number | null;
}

/** The shared state, with the digital report's members once the report has been loaded. */
export interface AppState extends Partial<DigitalReportMembers> {
  user: StoreUser;
  currentForm: CurrentForm;
  currentDiagnostic: CurrentDiagnostic;
  [member: string]: unknown;
}

/** The part of a navigation handle the store needs to return to the list of responses. */
export interface AnswersNavigation {
  navigate(route: 'OngoingAnswersScreen', params: { forcereload: boolean }): void;
}

/** A response started from the preview, with the preview's identifiers as they stood then. */
interface PreviewStart extends DiagnosticIdentifiers {
  responseId: number;
}

const initialState = (): AppState => ({
  user: { auth: null, entityId: null, name: 'John Doe', title: 'Consumer' },
  currentForm: emptyCurrentForm(),
  currentDiagnostic: { answers: [], questions: [], informations: '' },
});

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const UNIQUE_ID_LENGTH = 9;

/**
 * The application-wide store. Every change replaces the members it touches with new records and keeps the
 * others, so a screen can skip the parts whose records kept their identity.
 */
export class ApplicationStore extends ConnectedStore<AppState> {
  readonly yesValue = ANSWER.yes;
  readonly noValue = ANSWER.no;
  readonly naValue = ANSWER.na;
  readonly yesString = ANSWER_TEXT.yes;
  readonly noString = ANSWER_TEXT.no;
  readonly naString = ANSWER_TEXT.na;

  /**
   * Set when the preview's "Répondre" creates a response: the preview's identifiers are sent with the saves of
   * that response only, never with another one opened later.
   */
  private previewStart: PreviewStart | null = null;

  /**
   * A response the service has validated whose finished record could not be fetched: validated, it takes no
   * save any more, so finishing it again only fetches it.
   */
  private validated: { formId: number; responseId: number } | null = null;

  constructor() {
    super(initialState());
  }

  get name(): string {
    return this.state.user.name;
  }

  get title(): string {
    return this.state.user.title;
  }

  get currentForm(): CurrentForm {
    return this.state.currentForm;
  }

  get index(): number {
    return this.state.currentForm.index;
  }

  uniqueId(): string {
    let id = '';
    for (let position = 0; position < UNIQUE_ID_LENGTH; position += 1) {
      id += BASE36.charAt(Math.floor(Math.random() * BASE36.length));
    }
    return id;
  }

  // Signed-in user and login cache

  storeUserNameTitle(user: SignedInUser): void {
    this.setState({ user });
  }

  /** The store's `user.auth` is the backend client's record, so both see the choice; no screen is told. */
  async storeUserPve(pve: number | null): Promise<void> {
    this.selectPointOfSale(pve);
  }

  /**
   * Another point of sale for the signed-in user, without signing out: the next requests carry it, what was
   * held for the former one is forgotten, and every connected screen is told at once. Resolves once the login
   * cache keeps the choice, as after the sign-in's.
   */
  changePointOfSale(pve: number): Promise<void> {
    this.selectPointOfSale(pve);
    pointOfSaleChanged();
    this.setState({ user: { ...this.state.user } });
    return this.cacheLogin();
  }

  /** Never fails: a login cache that cannot be written is only a convenience lost. */
  async cacheLogin(): Promise<void> {
    try {
      await writeLoginCache(this.state.user);
    } catch {
      // The sign-in screen then shows empty fields next time.
    }
  }

  getLoginFromCache(): Promise<CachedLogin> {
    return readLoginCache();
  }

  /**
   * The new response is saved under the preview's identifiers only when they were fetched for this very form,
   * as they stood when the creation was asked for.
   */
  async createNewAnswer(id: unknown): Promise<NewResponse> {
    const { itemId, cliId, forId } = this.state.currentDiagnostic;
    const identifiers = isSet(itemId) && itemId === id ? { cliId, forId } : {};
    const created = await Api.read('saveNewDiagnostic', { id });
    const { responseId } = created;
    this.previewStart = responseId === null ? null : { responseId, ...identifiers };
    return created;
  }

  goBackToAnswers(navigation: AnswersNavigation): void {
    this.resetQuestionIndex();
    navigation.navigate('OngoingAnswersScreen', { forcereload: true });
  }

  // Current response

  storeCurrentForm(response: unknown): void {
    this.setState({ currentForm: buildCurrentForm(response) });
  }

  /** Lays the drafts kept on this device over the questions of the current response, by question key. */
  resumeDrafts(drafts: Readonly<Record<string, QuestionDraft>>): void {
    this.setState({ currentForm: withDrafts(this.currentForm, drafts) });
  }

  storeCurrentDiagnostic(changes: Partial<CurrentDiagnostic>): void {
    this.setState({ currentDiagnostic: { ...this.state.currentDiagnostic, ...changes } });
  }

  isCompliant(form: CurrentForm = this.currentForm): boolean {
    return isCompliant(form);
  }

  setIncQuestionIndex(): void {
    this.setIndex(this.index + 1);
  }

  setDecQuestionIndex(): void {
    this.setIndex(this.index - 1);
  }

  resetQuestionIndex(): void {
    this.setIndex(0);
  }

  saveQuestionValue(value: number): void {
    this.changeCurrentQuestion((question) => withAnswer(question, value));
  }

  saveQuestionComment(text: string): void {
    this.changeCurrentQuestion((question) => withComment(question, text));
  }

  onChangeCost(text: string): void {
    this.changeCurrentQuestion((question) => withCost(question, text));
  }

  getDocumentList(question: QuestionRecord | undefined = currentQuestion(this.currentForm)): DocumentItem[] {
    return getDocumentList(question);
  }

  getExistingQuestionAttachments(
    question: QuestionRecord | undefined = currentQuestion(this.currentForm),
  ): KeptAttachment[] {
    return getExistingQuestionAttachments(question);
  }

  computeDisplayAttachmentsCard(form: CurrentForm = this.currentForm): number {
    return attachmentCount(currentQuestion(form));
  }

  canDisplayAttachements(form: CurrentForm = this.currentForm): boolean {
    return this.computeDisplayAttachmentsCard(form) > 0;
  }

  savePicture(picked: PickedPicture): void {
    this.changeCurrentQuestion((question) => withPicture(question, picked, () => this.uniqueId()));
  }

  removeAttachment(key: string): void {
    this.changeCurrentQuestion((question) => withoutAttachment(question, key));
  }

  /** Sends the response as it stands now; edits made while the request runs belong to the next save. */
  saveCurrentForm(validation = false): Promise<SavedResponse> {
    const form = this.currentForm;
    const fromPreview = this.previewStart?.responseId === form.id ? this.previewStart : null;
    return Api.read('save', buildSaveBody(form, fromPreview, validation));
  }

  /** Validates the response, then shows it as the service now holds it; on any failure the model stays as it was. */
  async archiveCurrentForm(): Promise<void> {
    const formId = this.currentForm.id;
    let responseId = this.validated?.formId === formId ? this.validated.responseId : null;
    if (responseId === null) {
      const saved = await this.saveCurrentForm(true);
      responseId = saved.responseId ?? formId;
      this.validated = { formId, responseId };
    }
    const response = await Api.read('archive', { id: responseId });
    this.validated = null;
    this.storeCurrentForm(response);
  }

  /** Signed out: nothing of the user stays for the next one (the user, the current response and diagnostic). */
  forgetSession(): void {
    this.previewStart = null;
    this.validated = null;
    this.setState(initialState());
  }

  getColorIndex(value: number): number {
    return getColorIndex(value);
  }

  getTauxRisque(row: unknown): number {
    return getTauxRisque(row);
  }

  private selectPointOfSale(pve: number | null): void {
    Api.selectPve(pve);
    const { auth } = this.state.user;
    if (auth && auth !== Api.User.auth) auth.iIdPveSelect = pve;
  }

  /** Moving to the index already current changes nothing and tells no screen. */
  private setIndex(index: number): void {
    if (index !== this.index) this.setState({ currentForm: { ...this.currentForm, index } });
  }

  /** Operations on the current question do nothing, and tell no screen, when there is none. */
  private changeCurrentQuestion(change: (question: QuestionRecord) => QuestionRecord): void {
    const form = withCurrentQuestion(this.currentForm, change);
    if (form !== this.currentForm) this.setState({ currentForm: form });
  }
}

export const AppStore = new ApplicationStore();

onSessionEnd(() => AppStore.forgetSession());
