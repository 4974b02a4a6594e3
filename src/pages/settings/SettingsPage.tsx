/*
 * Draws the settings as one column of switches and radio groups, with no state of its own. Each
 * control takes its value from a manager found through `useCore`, read with `useValue`, and hands
 * a change straight back to that manager, so there is no save step. A control therefore moves only
 * when its manager's value does, which is how a refused reminder stays off. The two row components
 * know nothing of the managers; the page and the reminder rows connect them.
 */
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import { useTranslation } from 'react-i18next';
import { keyboardLayouts, type KeyboardLayout } from '../../models/keyboardLayouts';
import { themeModes, type ThemeMode } from '../../models/persistence/settingsData';
import { useCore, useValue } from '../../view/hooks';
import { PageScaffold } from '../../widgets/PageScaffold';
import { WithTheme } from '../../widgets/WithTheme';

/**
 * `satisfies` makes a theme mode without a label a compile error, while `as const` keeps each key
 * a literal, so `t` can check it against the known texts.
 */
const _themeLabels = {
  system: 'settings.themeSystem',
  light: 'settings.themeLight',
  dark: 'settings.themeDark',
} as const satisfies Record<ThemeMode, string>;

/**
 * The same pairing for keyboard layouts: a layout added to the model has to get its label here
 * before the code compiles.
 */
const _layoutLabels = {
  alphabetical: 'settings.keyboardAlphabetical',
  usual: 'settings.keyboardUsual',
} as const satisfies Record<KeyboardLayout, string>;

/** One choice of a few, each a labelled radio button. */
function _ChoiceGroup<T extends string>({
  id,
  label,
  value,
  choices,
  onChange,
}: {
  /**
   * Ties the group to its legend through `aria-labelledby`, so it must be unique on the page.
   */
  id: string;
  label: string;
  value: T;
  /**
   * Drawn in the given order. Each `value` is also the React key, so no two choices may share one.
   */
  choices: ReadonlyArray<{ value: T; label: string }>;
  onChange: (value: T) => void;
}) {
  // A radio button's DOM value is a plain string, so the cast back to `T` relies on the buttons
  // being built from `choices` alone. The group is controlled: the mark moves when the caller
  // passes a new `value`, not on the tap itself.
  return (
    <FormControl component="fieldset">
      <FormLabel component="legend" id={id}>
        {label}
      </FormLabel>
      <RadioGroup aria-labelledby={id} value={value} onChange={(event) => onChange(event.target.value as T)}>
        {choices.map((each) => (
          <FormControlLabel key={each.value} value={each.value} control={<Radio />} label={each.label} />
        ))}
      </RadioGroup>
    </FormControl>
  );
}

/** One on/off choice: a labelled switch, with a line that says what it does where that is not plain. */
function _SwitchRow({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Left out where the label is enough; the helper line is then not drawn at all.
   */
  hint?: string;
  checked: boolean;
  /**
   * Gets the state the user asked for, not the current one: a tap on a switch that is off passes
   * `true`.
   */
  onChange: (checked: boolean) => void;
}) {
  // The inner input is a checkbox by nature; the `switch` role makes assistive technology announce
  // on and off, and the tests find the control by that role. The position follows `checked`, so a
  // change the caller does not take up leaves the switch where it was.
  return (
    <FormControl component="div">
      <FormControlLabel
        label={label}
        labelPlacement="start"
        sx={{ ml: 0, justifyContent: 'space-between' }}
        control={
          <Switch
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
            slotProps={{ input: { role: 'switch' } }}
          />
        }
      />
      {hint && <FormHelperText sx={{ mx: 0, mt: -0.5 }}>{hint}</FormHelperText>}
    </FormControl>
  );
}

/**
 * The daily reminder: a switch, and its time of day while it is on; a line where the system refused the
 * permission. Not shown where the platform cannot schedule one.
 */
const _ReminderRows = function ReminderRows() {
  const { t } = useTranslation();
  const { reminders } = useCore();
  // `enabled`, `time` and `refused` are read separately from the same manager; a refusal shows up
  // as `refused` while `enabled` stays false.
  const enabled = useValue(reminders, (manager) => manager.enabled);
  const time = useValue(reminders, (manager) => manager.time);
  const refused = useValue(reminders, (manager) => manager.refused);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!reminders.available) return null;
  // `setEnabled` finishes later, since the permission may have to be asked for, and `void` marks
  // that nobody waits for it here. Its result comes back through the values read above: either the
  // time field appears, or the error line does with the switch still off.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <_SwitchRow
        label={t('settings.reminder')}
        hint={t('settings.reminderHint')}
        checked={enabled}
        onChange={(on) => void reminders.setEnabled(on)}
      />
      {refused && <FormHelperText error>{t('settings.reminderRefused')}</FormHelperText>}
      {enabled && (
        <label className="settings-time">
          {t('settings.reminderTime')}
          <input
            type="time"
            value={time}
            required
            onChange={(event) => reminders.setTime(event.target.value)}
          />
        </label>
      )}
    </div>
  );
};

/** Sound, vibration, theme, high contrast, the keyboard's layout and the reminder in one place; each choice applies and is stored at once. */
export function SettingsPage() {
  const { t } = useTranslation();
  const core = useCore();
  const { sound, haptics, themes } = core;
  // Taken from `core` under a shorter name, because `keyboardLayout` is the manager and the layout
  // itself is its `layout` value.
  const keyboard = core.keyboardLayout;
  // Each `useValue` picks a single value out of a manager. `mode` and `highContrast` come from the
  // same one, so the two theme settings are changed independently of each other.
  const soundOn = useValue(sound, (manager) => manager.soundEnabled);
  const vibrationOn = useValue(haptics, (manager) => manager.vibrationEnabled);
  const mode = useValue(themes, (manager) => manager.mode);
  const highContrast = useValue(themes, (manager) => manager.highContrast);
  const layout = useValue(keyboard, (manager) => manager.layout);
  // The vibration row depends on `haptics.available`, and the reminder rows make the same kind of
  // check themselves, so a platform without either shows a shorter page rather than dead switches.
  // The choices are built from the models' own lists, which set their order; this page adds only
  // the translated labels.
  return (
    <PageScaffold title={t('settings.title')}>
      <WithTheme>
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: 16,
            width: '100%',
            maxWidth: 480,
            alignSelf: 'center',
          }}
        >
          <_SwitchRow
            label={t('settings.sound')}
            checked={soundOn}
            onChange={(on) => sound.switchSound(on)}
          />
          {haptics.available && (
            <_SwitchRow
              label={t('settings.vibration')}
              checked={vibrationOn}
              onChange={(on) => haptics.switchVibration(on)}
            />
          )}
          <_ChoiceGroup
            id="settings-theme"
            label={t('settings.theme')}
            value={mode}
            choices={themeModes.map((each) => ({ value: each, label: t(_themeLabels[each]) }))}
            onChange={(each) => themes.setMode(each)}
          />
          <_SwitchRow
            label={t('settings.highContrast')}
            hint={t('settings.highContrastHint')}
            checked={highContrast}
            onChange={(on) => themes.setHighContrast(on)}
          />
          <_ChoiceGroup
            id="settings-keyboard"
            label={t('settings.keyboard')}
            value={layout}
            choices={keyboardLayouts.map((each) => ({ value: each, label: t(_layoutLabels[each]) }))}
            onChange={(each) => keyboard.setLayout(each)}
          />
          <_ReminderRows />
        </main>
      </WithTheme>
    </PageScaffold>
  );
}
