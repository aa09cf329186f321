import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { checkOwnName, MAX_NAME_LENGTH } from '../../core/names/own-name';
import { ScreenDialogs } from './screen-dialogs';

const SAVED = 'save';

/**
 * The dialog that renames an own challenge or workout: the current name in a field, Save only
 * while the name keeps the name rule, with a hint saying what is wrong. An alert cannot disable
 * its buttons, hence a small modal. The name is only ever shown as text.
 */
@Component({
  selector: 'app-rename-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal element sits outside this component: its size is set from here, by its class.
  encapsulation: ViewEncapsulation.None,
  imports: [IonInput, IonButton, TranslatePipe],
  templateUrl: './rename-dialog.html',
  styleUrl: './rename-dialog.scss',
})
export class RenameDialog implements OnInit {
  private readonly host = inject(IonModalToken);

  /** Set by the modal controller before the first check. */
  heading = '';
  currentName = '';

  readonly text = signal('');
  readonly check = computed(() => checkOwnName(this.text()));
  /** The hint under the field: the rule, or what breaks it. */
  readonly hintKey = computed(() => {
    const check = this.check();
    if (check.ok) return 'rename_hint';
    return check.problem === 'blank' ? 'rename_blank' : 'rename_too_long';
  });
  readonly length = computed(() => [...this.text().trim()].length);
  protected readonly maxLength = MAX_NAME_LENGTH;

  private readonly input = viewChild(IonInput);
  private readonly form = viewChild<ElementRef<HTMLFormElement>>('form');

  ngOnInit(): void {
    this.text.set(this.currentName);
  }

  /** The field takes the focus once the dialog is shown, with the name selected for retyping. */
  ionViewDidEnter(): void {
    void this.input()
      ?.setFocus()
      .then(() => this.form()?.nativeElement.querySelector('input')?.select());
  }

  typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  save(): void {
    const check = this.check();
    if (check.ok) void this.host.dismiss(check.name, SAVED);
  }

  cancel(): void {
    void this.host.dismiss(undefined, 'cancel');
  }
}

/** What the rename dialog is opened with. */
export interface NameQuestion {
  /** The mark the asking screen took as the rename began (`ScreenDialogs.mark`). */
  mark: number;
  heading: string;
  currentName: string;
}

/**
 * Asks for a new name, starting from `currentName`. Resolves with the name (trimmed, 1 to 40
 * characters) when Save was tapped, or undefined when the dialog was closed without saving, also
 * when the asking screen was left meanwhile: the dialog is one of `dialogs`, closed with it. The
 * caller's component provides the ModalController.
 */
export async function askForName(
  modals: ModalController,
  dialogs: ScreenDialogs,
  { mark, heading, currentName }: NameQuestion,
): Promise<string | undefined> {
  const modal = await modals.create({
    component: RenameDialog,
    componentProps: { heading, currentName },
    cssClass: 'rename-dialog',
    htmlAttributes: { 'aria-labelledby': 'rename-dialog-heading' },
  });
  if (!(await dialogs.present(modal, mark))) return undefined;
  const { data, role } = await modal.onDidDismiss<string>();
  return role === SAVED && dialogs.stillHere(mark) ? data : undefined;
}
