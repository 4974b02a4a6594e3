/*
 * Draws a text button styled as a link. The address is parsed on each render, and that one result
 * decides both whether the button is enabled and what a press opens.
 */
import { ignoreFailure } from '../platform/ignoreFailure';
import Button from '@mui/material/Button';
import { usePlatform } from '../view/hooks';
import { colors } from '../look/colors';

/** An underlined text that opens a web address outside the app. */
export function LinkButton({ title, url }: { title: string; url: string }) {
  const { links } = usePlatform();
  const address = _parse(url);
  return (
    <Button
      variant="text"
      disabled={!address}
      onClick={() => {
        if (address) ignoreFailure(links.open(address.href));
      }}
      sx={{
        color: colors.linkBlue,
        textDecoration: 'underline',
        textTransform: 'none',
        justifyContent: 'flex-start',
        px: 1,
      }}
    >
      {title}
    </Button>
  );
}

function _parse(url: string): URL | undefined {
  try {
    // With no base given, `new URL` throws on empty or relative text: "example.com/a" has no
    // scheme, so it yields undefined and a disabled button.
    return new URL(url);
  } catch {
    return undefined;
  }
}
