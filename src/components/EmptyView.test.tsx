/*
 * Renders the view with and without a title and compares the exact text.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { EmptyView } from './EmptyView';

// Blanks count here, so the text is compared as drawn.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('EmptyView', () => {
  // An undefined title takes the default parameter, so the first row checks the built-in text.
  it.each([
    [undefined, 'sorry  ,  暂无相关数据...'],
    ['暂时没有相关数据~~', '暂时没有相关数据~~'],
  ])('with title %p shows %p', (title, shown) => {
    render(<EmptyView title={title} />);
    expect(screen.getByText(shown, exact)).toBeTruthy();
  });
});
