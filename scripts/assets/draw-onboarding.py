"""Draws the onboarding pictures as PNGs, no libraries: the app logo and the registration banner.
Usage: draw-onboarding.py <logo.png> <banner.png>"""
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


def banner(x, y, w=750, h=300):
    t = x / w
    base = (lerp(37, 77, t), lerp(93, 150, t), lerp(250, 255, t), 255)
    if shield(x - 560, y - 150, 70):
        return (255, 255, 255, 255) if not shield(x - 560, y - 150, 50) else base
    # three bars standing for a checklist
    for i, yy in enumerate((95, 145, 195)):
        if 70 <= x <= 70 + (300 - i * 60) and yy <= y <= yy + 18:
            return (255, 255, 255, 230)
    # soft circles for depth
    for cx, cy, rad in ((620, 60, 140), (700, 260, 90), (80, 280, 120)):
        if math.hypot(x - cx, y - cy) < rad:
            return tuple(min(255, c + 22) if i < 3 else 255 for i, c in enumerate(base))
    return base


write_png(sys.argv[1], 160, 160, logo, alpha=True)
write_png(sys.argv[2], 750, 300, banner, alpha=True)
