import { render } from '@testing-library/react';
import { ZMRAssetImage } from './ZMRAssetImage';

test.each(['assets/images/crown_gradient.png', 'assets/images/brand_ad.png'])(
  'every %s paints with a gradient of its own, so a hidden first copy does not blank the others',
  (asset) => {
    const { container } = render(
      <>
        <div hidden>
          <ZMRAssetImage asset={asset} width={20} height={20} />
        </div>
        <ZMRAssetImage asset={asset} width={20} height={20} />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    const ids = svgs.map((svg) => svg.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(2);
    svgs.forEach((svg, i) => {
      const fills = [...svg.querySelectorAll('[fill^="url("]')].map((e) => e.getAttribute('fill'));
      expect(fills.length).toBeGreaterThan(0);
      expect(fills.every((f) => f === `url(#${ids[i]})`)).toBe(true);
    });
  },
);
