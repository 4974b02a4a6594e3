/*
 * Reads a JSON list of licences through the platform's asset reader when the page mounts, and
 * shows each entry as an accordion row that unfolds to the full text. Until the read settles the
 * list is undefined and the page has only its title; a failed read ends in an empty list, which
 * looks the same.
 */
import { useEffect, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useTranslation } from 'react-i18next';
import { PageScaffold } from '../widgets/PageScaffold';
import { Platform } from '../platform/Platform';
import { useRead } from '../scope/hooks';

interface _Licence {
  name: string;
  version: string;
  license: string;
  text: string;
}

function _parse(text: string): _Licence[] {
  const value: unknown = JSON.parse(text);
  // Valid JSON that is not an array, such as an object, gives an empty page instead of an error.
  if (!Array.isArray(value)) return [];
  // Only the name, which also keys the row, and the text are checked: an entry with no version or
  // license is kept, and its heading has a gap there.
  return value.filter(
    (entry): entry is _Licence =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as _Licence).name === 'string' &&
      typeof (entry as _Licence).text === 'string',
  );
}

/** The licences of the third-party code and data in the app, written at build time. */
export function LicensesPage() {
  const { t } = useTranslation();
  const { assets } = useRead(Platform).services;
  const [licences, setLicences] = useState<_Licence[] | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that settles after the page has gone, or after
    // `assets` has changed, no longer sets the state.
    let live = true;
    assets.readText('licenses.json').then(
      (text) => live && setLicences(_parse(text)),
      () => live && setLicences([]),
    );
    return () => {
      live = false;
    };
  }, [assets]);
  return (
    <PageScaffold title={t('about.licenses')}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {licences?.map((licence) => (
          <Accordion key={licence.name} disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography>
                {licence.name} {licence.version} — {licence.license}
              </Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography
                component="pre"
                variant="caption"
                sx={{ whiteSpace: 'pre-wrap', fontFamily: 'monospace' }}
              >
                {licence.text}
              </Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </div>
    </PageScaffold>
  );
}
