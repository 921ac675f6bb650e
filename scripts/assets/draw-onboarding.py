"""Draws the app logo as a PNG, no libraries (the registration banner, which carries words, is drawn
by draw-artwork.py).
Usage: draw-onboarding.py <logo.png>"""
import math, sys

from pngwriter import write_png


def lerp(a, b, t):
    return int(a + (b - a) * t)


def shield(dx, dy, s):
    """Inside a shield of half width s centred on the origin."""
    if abs(dx) < s and -1.1 * s < dy < 0.45 * s:
        return True
    return 0.45 * s <= dy < 1.55 * s and abs(dx) < s - (dy - 0.45 * s) * 0.9


def logo(x, y, size=160):
    r = 36  # corner radius
    cx = min(max(x, r), size - r)
    cy = min(max(y, r), size - r)
    if math.hypot(x - cx, y - cy) > r:
        return (0, 0, 0, 0)
    t = y / size
    blue = (lerp(77, 37, t), lerp(124, 93, t), 255, 255)
    dx, dy = x - size / 2, y - size * 0.46
    if shield(dx, dy, 44):
        inner = shield(dx, dy, 30)
        cross = abs(dx) < 6 or abs(dy + 8) < 6
        return blue if inner and not cross else (255, 255, 255, 255)
    return blue


write_png(sys.argv[1], 160, 160, logo, alpha=True)
