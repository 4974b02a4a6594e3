/*
 * Reads licenses.json through the platform's assets once the page is mounted, keeps the
 * well-formed entries and lists each as a collapsible row. The row's heading gives the licence and
 * its body the full text. The entry for the product's own data is treated apart: it gets a
 * translated heading, and its text is stripped of source-tree paths before it is shown.
 */
import { useEffect, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useTranslation } from 'react-i18next';
import { PageScaffold } from '../../widgets/PageScaffold';
import { WithTheme } from '../../widgets/WithTheme';
import { usePlatform } from '../../view/hooks';

interface _Licence {
  name: string;
  version: string;
  license: string;
  text: string;
}

// The build's names for the product's own data and for a package that states no licence of its own.
const _dataEntry = 'Quorvane data';
const _seeText = 'see text';

// A repository path: where a file lies in the source tree means nothing to a player.
const _path = String.raw`(?:public|scripts|src|android)/[^\s,;)]*`;
/**
 * Applied in this order, widest match first: a whole parenthesis naming a path, then a path with
 * the "by", "with" or "in" before it, then a bare path. "Built (see scripts/a.js) by src/b.ts"
 * becomes "Built by src/b.ts" and then "Built". With the bare path first, "(see )" and a dangling
 * "by" would be left behind.
 */
const _pathPatterns = [
  new RegExp(String.raw`\s*\((?:[^()]*?${_path})[^()]*\)`, 'g'),
  new RegExp(String.raw`\s(?:by|with|in)\s+${_path}`, 'g'),
  new RegExp(_path, 'g'),
];

/** The notice's text without the source-tree paths it names. */
function _withoutFilePaths(text: string): string {
  return _pathPatterns.reduce((result, pattern) => result.replace(pattern, ''), text);
}

/**
 * JSON that is not an array gives an empty list, which the page shows as unavailable. Entries
 * lacking a string name or text are dropped, the rest keep their order.
 */
function _parse(text: string): _Licence[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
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
  const { assets } = usePlatform();
  // Undefined while the file is being read, which shows the intro without rows; an empty array
  // shows the unavailable message instead.
  const [licences, setLicences] = useState<_Licence[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so an answer arriving after the
    // page has gone, or after assets changed, sets no state.
    let live = true;
    assets.readText('licenses.json').then(
      (text) => live && setLicences(_parse(text)),
      () => live && setLicences([]),
    );
    return () => {
      live = false;
    };
  }, [assets]);
  const licenceName = (licence: _Licence) =>
    licence.license === _seeText ? t('licenses.seeText') : licence.license;
  return (
    <PageScaffold title={t('about.licenses')}>
      <WithTheme>
        <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
          <Typography sx={{ m: 1 }}>
            {licences?.length === 0 ? t('licenses.unavailable') : t('licenses.intro')}
          </Typography>
          {licences?.map((licence) => (
            <Accordion key={licence.name} disableGutters>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Typography>
                  {licence.name === _dataEntry
                    ? `${t('licenses.data')} — ${licenceName(licence)}`
                    : `${licence.name} ${licence.version} — ${licenceName(licence)}`}
                </Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography
                  component="pre"
                  variant="caption"
                  sx={{ whiteSpace: 'pre-wrap', fontFamily: 'monospace' }}
                >
                  {licence.name === _dataEntry ? _withoutFilePaths(licence.text) : licence.text}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
        </div>
      </WithTheme>
    </PageScaffold>
  );
}
