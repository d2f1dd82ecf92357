import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { PhotoPreView } from './photo_preview';

let context: BuildContext;
function Page() {
  context = useBuildContext();
  return null;
}

function open(urls: string[], defaultIndex?: number) {
  const navigator = new Navigator();
  navigator.push({ name: '/productionDetailPage', element: <Page /> });
  render(<NavigatorView navigator={navigator} />);
  act(() => void PhotoPreView.show(context, urls, { defaultIndex }));
  return navigator;
}

describe('PhotoPreView', () => {
  it('opens on the chosen picture and counts from 1', () => {
    const navigator = open(['https://img.example.test/a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], 3);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(navigator.top?.transition).toBe('scale');
  });

  it('shows no counter for a single picture', () => {
    open(['https://img.example.test/a.jpg']);
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });
});
